/**
 * Creates the tables for orders, their lines, voucher holdings and Alipay trades, leaving tables
 * that already exist untouched. Each line keeps its own unit price, so a later catalogue change
 * does not alter past orders. A user has at most one voucher row, whereas an order may have
 * several trades, each with its own nonce.
 */
export const ordersSchema = `
CREATE TABLE IF NOT EXISTS orders (
  order_no TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(user_id),
  order_type INTEGER NOT NULL,
  -- 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 completed
  status INTEGER NOT NULL DEFAULT 0,
  receive_name TEXT NOT NULL,
  receive_phone TEXT NOT NULL,
  receive_site TEXT NOT NULL,
  sum_money_fen INTEGER NOT NULL,
  pay_type INTEGER,
  -- in fen; for 柜贝 and points the amount of them spent
  pay_money_fen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE IF NOT EXISTS order_lines (
  order_no TEXT NOT NULL REFERENCES orders(order_no),
  seq INTEGER NOT NULL,
  goods_id INTEGER NOT NULL REFERENCES policy_gifts(goods_id),
  nums INTEGER NOT NULL,
  price_fen INTEGER NOT NULL,
  PRIMARY KEY (order_no, seq)
);
CREATE TABLE IF NOT EXISTS machine_vouchers (
  user_id TEXT PRIMARY KEY REFERENCES users(user_id),
  terminals INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS alipay_trades (
  trade_no TEXT PRIMARY KEY,
  order_no TEXT NOT NULL REFERENCES orders(order_no),
  nonce TEXT NOT NULL UNIQUE,
  amount_fen INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL
);`
