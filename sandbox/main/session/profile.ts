/*
 * Turns a users row into the record the app reads, with amounts in fen converted to yuan and the
 * inviter and certification day looked up in the database.
 */
import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { chinaStamp } from '../../core/time'
import { findUser, type UserRow } from '../../core/users'
import { certificationDay } from '../cert/certifiedAt'

/** The profile record `/user/personalInfo` answers. */
export function profileOf(db: Database.Database, user: UserRow) {
  // An agent without an inviter, or with one whose row is not found, gets empty strings for the
  // inviter's name and phone.
  const inviter = user.inviter_id ? findUser(db, user.inviter_id) : undefined
  // The payment password leaves only as 1 or 0, under two names; its hash stays in the row.
  return {
    user_id: user.user_id,
    user_name: user.user_name,
    user_phone: user.user_phone,
    icon: user.head_img,
    real_status: user.real_status,
    real_name: user.real_name,
    real_time: certificationDay(db, user),
    card_id: user.card_id,
    inviter_name: inviter?.user_name ?? '',
    inviter_phone: inviter?.user_phone ?? '',
    bank_card: user.bank_card,
    bank_name: user.bank_name,
    level_name: user.level_name,
    create_time: chinaStamp(new Date(user.created_at)),
    user_money: yuan(user.user_money_fen),
    fh_money: yuan(user.fh_money_fen),
    wine_coupon: yuan(user.wine_coupon_fen),
    integral: yuan(user.integral_fen),
    pay_pwd: user.pay_pwd_hash ? 1 : 0,
    pay_pswd: user.pay_pwd_hash ? 1 : 0,
  }
}
