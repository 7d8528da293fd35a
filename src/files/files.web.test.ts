import { textBlob } from './files.web';

describe('the Blob of a download', () => {
  it('holds the text whole, a surrogate pair on the border of two parts included', async () => {
    // The family emoji's first surrogate pair falls across the first border of 2^20 characters.
    const text = `${'a'.repeat((1 << 20) - 1)}👨‍👩‍👧 «é» ${'b'.repeat(1 << 20)}`;
    const blob = await textBlob(text, 'application/json');
    expect(blob.type).toBe('application/json');
    expect(await blob.text()).toBe(text);
  });
});
