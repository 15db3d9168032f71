/*
 * Runs each address through the bare check and through a launcher over a stub window, where a
 * refused address must answer false and leave `open` uncalled.
 */
import { browserLauncher, isWebAddress } from './index';

it.each([
  ['https://example.org/fa/contactus', true],
  ['http://127.0.0.1:4302/x', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://x#Intent;end', false],
  ['not a url', false],
])('opens %s only when it is a web address (%s)', async (url, ok) => {
  const open = vi.fn();
  const launcher = browserLauncher({ open } as unknown as Window);
  expect(isWebAddress(url)).toBe(ok);
  expect(await launcher.launch(url)).toBe(ok);
  expect(open).toHaveBeenCalledTimes(ok ? 1 : 0);
});
