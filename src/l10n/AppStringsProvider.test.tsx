// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from './AppLocale';
import { AppStrings } from './AppStrings';
import { AppStringsProvider, useAppStrings, useMaybeAppStrings } from './AppStringsProvider';

function SermonLabel() {
  return <span data-testid="label">{useAppStrings().sermon}</span>;
}

/**
 * Keeps the same element types in the same places, so `rerender` changes the locale of a mounted
 * provider instead of mounting a new one.
 */
function app(locale: AppLocale) {
  return (
    <AppStringsProvider locale={locale}>
      <SermonLabel />
    </AppStringsProvider>
  );
}

describe('AppStringsProvider', () => {
  it('renders in the locale it is given, from the first paint, and follows a switch', () => {
    const { rerender } = render(app({ languageCode: 'fa' }));
    // Checked with no waiting, which holds only because the provider loads its table during
    // render.
    expect(screen.getByTestId('label')).toHaveTextContent('خطبه');
    rerender(app({ languageCode: 'en' }));
    expect(screen.getByTestId('label')).toHaveTextContent('Sermon');
    // An instance made outside React shows that the process-wide default moved too, not just the
    // context value.
    expect(new AppStrings().sermon).toBe('Sermon');
    rerender(app({ languageCode: 'fa' }));
    expect(screen.getByTestId('label')).toHaveTextContent('خطبه');
    expect(new AppStrings().sermon).toBe('خطبه');
  });

  it('shows an unsupported locale in the first supported language', () => {
    // 'de' is not among the supported codes, so the provider loads the first one, 'en', replacing
    // the 'fa' left active by the test above.
    render(app({ languageCode: 'de' }));
    expect(screen.getByTestId('label')).toHaveTextContent('Sermon');
  });

  it('gives no strings outside a provider', () => {
    expect(renderHook(() => useMaybeAppStrings()).result.current).toBeNull();
    expect(() => renderHook(() => useAppStrings())).toThrow(/AppStringsProvider/);
  });
});
