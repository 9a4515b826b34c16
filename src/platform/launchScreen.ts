/** Takes away the launch screen that index.html draws before any script has run. */
export function closeLaunchScreen(doc: Document = document): void {
  doc.getElementById('launch')?.remove()
}
