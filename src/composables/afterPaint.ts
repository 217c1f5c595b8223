/**
 * Runs `task` once the next frame has been painted, in a task of its own: work done there does not
 * lengthen the frame that shows what was drawn before it (a frame's own callbacks run before its
 * style, layout and paint, in the same task). Answers a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    timer = setTimeout(task, 0)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
