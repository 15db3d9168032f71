/** The application window as the design tokens see it: logical size and operating system. */
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  /** The operating system's name in lower case, e.g. "windows", "android". */
  readonly operatingSystem: string;
}

function operatingSystemOf(nav: Navigator): string {
  const hinted = (nav as Navigator & { userAgentData?: { platform?: string } }).userAgentData?.platform;
  const text = (hinted ?? nav.userAgent).toLowerCase();
  if (text.includes('android')) return 'android';
  if (/iphone|ipad|ios/.test(text)) return 'ios';
  if (text.includes('win')) return 'windows';
  if (text.includes('mac')) return 'macos';
  if (text.includes('linux')) return 'linux';
  return text;
}

/** Reads the browser window; throws when there is none (tokens read before the view layer exists). */
export function readBrowserWindowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') {
    throw new Error('Design tokens were read before the application window exists.');
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    operatingSystem: operatingSystemOf(window.navigator),
  };
}
