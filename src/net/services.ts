/*
 * Finds a service's base address: `mainBase` is called on each lookup, so a later change of the
 * main address is followed, while the others are read from the settings once.
 */
import type { Settings } from '@/settings'
import type { ServiceName } from './endpoints'

/** Base address of each service; the main service's comes from `globalData.baseUrl`. */
export function serviceBases(settings: Settings, mainBase: () => string): (service: ServiceName) => string {
  // The record type makes a newly added service name a compile error until it has an address here.
  const fixed: Record<Exclude<ServiceName, 'main'>, string> = {
    withdrawal: settings.withdrawalBase,
    lakala: settings.lakalaBase,
    lakalaRate: settings.lakalaRateBase,
    lakalaFiles: settings.lakalaFilesBase,
    xinghui: settings.xinghuiBase,
    ocr: settings.ocrBase,
    files: settings.filesBase,
  }
  return (service) => (service === 'main' ? mainBase() : fixed[service])
}
