import { useEffect } from 'react';

/** The remote-control "Select" key activates the focused control, as Enter does. */
export function useSelectKeyActivation(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Select') return;
      const target = document.activeElement;
      if (target instanceof HTMLElement && target !== document.body) {
        event.preventDefault();
        target.click();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
