import type { SandboxModule } from './core/module'
import { sessionModule } from './main/session/module'
import { accountModule } from './main/account/module'
import { goodsModule } from './main/goods/module'
import { homeModule } from './main/home/module'
import { bonusModule } from './main/bonus/module'
import { addressesModule } from './main/addresses/module'
import { ordersModule } from './main/orders/module'
import { alipaySandboxModule } from './main/orders/alipay'
import { webModule } from './web/web'
import { dataModule } from './main/data/module'
import { terminalsModule } from './main/terminals/module'
import { customersModule } from './main/customers/module'
import { earningsModule } from './main/earnings/module'
import { withdrawalModule } from './withdrawal/module'
import { walletModule } from './main/wallet/module'
import { filesModule } from './files/module'
import { certModule } from './main/cert/module'
import { personalModule } from './main/personal/module'
import { ocrModule } from './ocr/module'
import { lakalaModule } from './lakala/module'
import { lakalaRateModule } from './lakala/ratePermission'
import { lakalaFilesModule } from './lakala-files/module'
import { xinghuiModule } from './xinghui/module'

/** Every stand-in service, in seeding order: agents first, then what hangs on them. */
export const sandboxModules: readonly SandboxModule[] = [
  sessionModule,
  accountModule,
  goodsModule,
  homeModule,
  bonusModule,
  addressesModule,
  ordersModule,
  alipaySandboxModule,
  webModule,
  dataModule,
  terminalsModule,
  customersModule,
  earningsModule,
  withdrawalModule,
  walletModule,
  filesModule,
  certModule,
  personalModule,
  ocrModule,
  lakalaModule,
  lakalaRateModule,
  lakalaFilesModule,
  xinghuiModule,
]
