/**
 * The preview's picture picker, answering the host's "pick_image": the
 * browser's file dialog. Completes with a blob address of the chosen
 * picture, which the preview's upload reads back, or null when cancelled.
 */
export function browserPickImage(doc: Document = document): Promise<string | null> {
  return new Promise(resolve => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.picker = 'pick_image';
    let done = false;
    const finish = (value: string | null): void => {
      if (!done) {
        done = true;
        input.remove();
        resolve(value);
      }
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}
