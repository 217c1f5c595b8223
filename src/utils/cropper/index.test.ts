/*
 * Runs the crop flow against a fake cropperjs that records its options and calls, while the
 * overlay is real DOM on the page body. `host` mounts a component with the plugin, `changeEvent`
 * supplies the picked files, and the operations are mostly called directly with that component as
 * `this`. A crop then goes from `clip` through the overlay's buttons to `getBase64` or to removal.
 * The size arithmetic of `compressPlan` is tested apart, without a canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h, type ComponentPublicInstance } from 'vue'

/**
 * `vi.mock` factories are moved above the imports, so the list they write to has to be hoisted as
 * well.
 */
const made = vi.hoisted(() => [] as Array<{ options: Record<string, unknown>; calls: string[]; replaced?: string; box?: unknown }>)

vi.mock('cropperjs', () => ({
  default: class FakeCropper {
    record: (typeof made)[number]
    constructor(_image: HTMLImageElement, options: Record<string, unknown>) {
      this.record = { options, calls: [] }
      made.push(this.record)
    }
    replace(url: string) {
      // `ready` fires here and not in the constructor, because the real callback uses the
      // `cropper` constant, which is assigned only once the constructor has returned.
      this.record.replaced = url
      ;(this.record.options.ready as () => void).call(this)
    }
    disable() {
      this.record.calls.push('disable')
    }
    setCropBoxData(box: unknown) {
      this.record.box = box
    }
    getCroppedCanvas() {
      return document.createElement('canvas')
    }
    destroy() {
      this.record.calls.push('destroy')
    }
  },
}))
vi.mock('cropperjs/dist/cropper.css', () => ({}))

import { compressPlan, cropperOperations } from './index'
import { cropperPlugin } from './plugin'

/** A component like the upload tile: `getBase64` exposed; `vm` is the instance its own template sees. */
function host(getBase64 = vi.fn()) {
  let vm!: ComponentPublicInstance
  const Tile = defineComponent({
    setup(_props, { expose }) {
      // Setup returns a render function, so `getBase64` is not on this proxy; `postImg` has to
      // find it through the instance's `exposed`.
      vm = getCurrentInstance()!.proxy!
      expose({ getBase64 })
      return () => h('div')
    },
  })
  createApp(Tile).use(cropperPlugin).mount(document.createElement('div'))
  return { vm, getBase64 }
}

function changeEvent(files: File[]): Event {
  const input = document.createElement('input')
  input.type = 'file'
  // `files` accepts only a real FileList by assignment, so an own property shadows it with the
  // plain array.
  Object.defineProperty(input, 'files', { value: files })
  const event = new Event('change')
  // An event that was never dispatched has a null target, and `target` is read-only, hence the own
  // property.
  Object.defineProperty(event, 'target', { value: input })
  return event
}

afterEach(() => {
  // Emptied in place, since the fake cropper holds on to this same array.
  made.length = 0
  // Several tests leave their overlay open; its fixed ids would otherwise be found by the next
  // test.
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('cropper plugin', () => {
  it('installs its operations on every component; a call fetches the cropper and runs with the component', async () => {
    const { vm } = host()
    for (const name of ['clip', 'initilize', 'createElement', 'initFunction', 'crop', 'compress', 'postImg', 'destoried', 'getObjectURL', 'addEvent', 'removeEvent', 'getRoundedCanvas', 'rotateImg']) {
      expect(typeof (vm as unknown as Record<string, unknown>)[name]).toBe('function')
    }
    expect(await vm.clip(changeEvent([]))).toBe(false)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    expect(await vm.getObjectURL(new Blob(['x']))).toBe('blob:picture')
  })

  it('answers false without a file', async () => {
    const { vm } = host()
    expect(await cropperOperations.clip.call(vm, changeEvent([]))).toBe(false)
    expect(document.getElementById('clip_container')).toBeNull()
  })

  it('opens the overlay with its ids and texts and the square, fixed-size crop box', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    const { vm } = host()
    expect(await cropperOperations.clip.call(vm, changeEvent([new File(['x'], 'a.png')]))).toBe(true)
    const container = document.getElementById('clip_container')!
    expect(container.parentElement).toBe(document.body)
    expect(container.querySelector('#clip_image')).not.toBeNull()
    expect(container.querySelector('#cancel_clip')?.textContent).toBe('取消')
    expect(container.querySelector('#clip_button')?.textContent).toBe('确定')
    expect(container.querySelector('.crop_loading')?.textContent).toBe('图片上传中')
    expect(made[0].replaced).toBe('blob:picture')
    // What a merchant sees of the box: square, of a fixed size, movable.
    expect(made[0].options).toMatchObject({ aspectRatio: 1, cropBoxResizable: false, cropBoxMovable: true })
    expect(made[0].box).toEqual({ width: 90, height: 90 })
    expect(made[0].calls).toEqual([])
  })

  it('with aspectRatio "Free" fixes the box and disables the cropper', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    const { vm } = host()
    await cropperOperations.clip.call(vm, changeEvent([new File(['x'], 'a.png')]), { aspectRatio: 'Free', guides: 'Free' })
    expect(made[0].options).toMatchObject({ guides: false, cropBoxMovable: false })
    // "Free" is handed to the cropper as NaN, its value for an unconstrained ratio.
    expect(Number.isNaN(made[0].options.aspectRatio)).toBe(true)
    expect(made[0].calls).toEqual(['disable'])
    expect(made[0].box).toEqual({ width: 90, height: 90 })
  })

  it('"确定" shows the loading layer, then closes and hands a small crop to getBase64', async () => {
    // `crop` does its work in a 20 ms timeout; fake timers let the test look at the loading layer
    // before that work runs.
    vi.useFakeTimers()
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    // The short data URL stays under `COMPRESS_FROM_LENGTH`, so it is posted within the timeout
    // itself. A longer one would first wait for an image to load.
    vi.spyOn(cropperOperations, 'getRoundedCanvas').mockReturnValue({ toDataURL: () => 'data:image/png;base64,AAAA' } as unknown as HTMLCanvasElement)
    const { vm, getBase64 } = host()
    await cropperOperations.clip.call(vm, changeEvent([new File(['x'], 'a.png')]))
    ;(document.getElementById('clip_button') as HTMLButtonElement).click()
    expect((document.querySelector('.crop_loading') as HTMLElement).style.display).toBe('flex')
    expect(getBase64).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20)
    expect(getBase64).toHaveBeenCalledWith('data:image/png;base64,AAAA')
    // `postImg` closes the overlay before it calls `getBase64`, so both have happened once the
    // timer has run.
    expect(document.getElementById('clip_container')).toBeNull()
    expect(made[0].calls).toContain('destroy')
  })

  it('"取消" removes the overlay, and a tap on the file input clears it', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    const { vm, getBase64 } = host()
    const event = changeEvent([new File(['x'], 'a.png')])
    const input = event.target as HTMLInputElement
    await cropperOperations.clip.call(vm, event)
    // Assigning '' to an empty file input leaves no visible trace, so the setter itself is
    // watched.
    const setValue = vi.spyOn(input, 'value', 'set')
    input.click()
    expect(setValue).toHaveBeenCalledWith('')
    ;(document.getElementById('cancel_clip') as HTMLButtonElement).click()
    expect(document.getElementById('clip_container')).toBeNull()
    expect(made[0].calls).toEqual(['destroy'])
    // Forgets the first clearing; the second tap then shows that closing also took the handler off
    // the input, which outlives the overlay.
    setValue.mockClear()
    input.click()
    expect(setValue).not.toHaveBeenCalled()
    expect(getBase64).not.toHaveBeenCalled()
  })
})

describe('compressPlan', () => {
  // Both limits are exclusive: 1000 × 1000 is exactly `TILE_PIXELS` and stays whole, 8000 × 500 is
  // exactly `MAX_PIXELS` and keeps its size. 4000 × 4000 is four times `MAX_PIXELS`, so each side
  // is divided by √4 = 2. The 4,000,000 pixels left give floor(√4 + 1) = 3 tiles a side, nine in
  // all.
  it.each([
    [800, 600, 800, 600, 1],
    [1000, 1000, 1000, 1000, 1],
    [2000, 1000, 2000, 1000, 2],
    [4000, 4000, 2000, 2000, 3],
    [8000, 500, 8000, 500, 3],
  ])('%i × %i is drawn at %i × %i in %i² tiles', (w, h, width, height, tiles) => {
    const plan = compressPlan(w, h)
    // Scaled sizes come from a square root and a division, so they are compared with a tolerance.
    expect(plan.width).toBeCloseTo(width)
    expect(plan.height).toBeCloseTo(height)
    expect(plan.tiles).toBe(tiles)
  })
})
