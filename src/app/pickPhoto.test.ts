/*
 * Feeds pickPhoto each kind of device answer and checks both results: whether a file comes back
 * and which toasts appear.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import { pickPhoto } from './pickPhoto'

describe('pickPhoto', () => {
  it.each([
    ['a picture', pickedImage(), true, []],
    ['a file that is not a picture', { kind: 'notPicture' } as const, false, ['请选择图片文件']],
    [
      'a refused store',
      { kind: 'uploadFailed', message: '图片上传失败，请重试' } as const,
      false,
      ['图片上传失败，请重试'],
    ],
    ['a closed chooser', { kind: 'cancelled' } as const, false, []],
  ])('gives the file of %s or tells why there is none', async (_, answer, given, toasts) => {
    const t = createTestContext()
    // Queued before the call, because pickPhoto asks the device straight away.
    t.device.picks.push(answer)
    expect((await pickPhoto(t.ctx)) !== null).toBe(given)
    // A closed chooser gives null with no toast, unlike the other two failures.
    expect(t.ui.toasts).toEqual(toasts)
  })
})
