import { installedBuild, type Device, type OsName } from '@/platform/device'

/** A device that records dials, installs and opened addresses. */
export function createFakeDevice(options: { os?: OsName; canDial?: boolean } = {}) {
  const record = {
    dialled: [] as string[],
    installed: [] as string[],
    opened: [] as string[],
    canDial: options.canDial ?? true,
  }
  const device: Device = {
    build: installedBuild,
    osName: () => options.os ?? 'android',
    dial: async (phoneNumber) => {
      record.dialled.push(phoneNumber)
      return record.canDial
    },
    installSilently: (url) => void record.installed.push(url),
    openExternal: (url) => void record.opened.push(url),
  }
  return { device, record }
}
