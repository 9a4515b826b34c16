/** Opens the file chooser for one file; null when it is closed without a choice. Call it from a tap. */
export function chooseFile(doc: Document, options: { accept: string; capture?: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    // Phones open the rear camera directly; desktop browsers ignore the attribute.
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    doc.body.appendChild(input)
    input.click()
  })
}
