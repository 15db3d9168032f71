/*
 * Shows the other apps as a carousel in which the pages beside the centred one are smaller. The
 * screen provides its own cubit, the section waits until that cubit has loaded and sorts the apps
 * by title, and the strip hands them to Embla. While scrolling, the scale is written straight to
 * the slide elements as a CSS variable, so React does not render again.
 */
import './apps.css';
import { useCallback, useEffect, useMemo, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { ProviderScope, lazyProvider, useCubitState } from '../../platform/state';
import { AppDimens, Colors, useStyleContext } from '../../app/theme';
import { NetworkImage, TapArea } from '../../app/ui';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { useAppStrings } from '../../l10n';
import { openOtherApp } from '../store/storeOpeners';
import type { AppModel } from '../../data/models/AppModel';
import { OtherAppsCubit } from './OtherAppsCubit';

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** The pages beside the centred one shrink by up to this much. */
const sideShrink = 0.2;

function OtherAppCard({ app }: { readonly app: AppModel }) {
  // Larger windows show larger cards.
  const k = AppDimens.isPhone ? 1 : 1.6;
  const open = () => {
    AnalyticsEvents.logOtherApps(app.appId);
    void openOtherApp(app);
  };
  return (
    <TapArea onTap={open} testId="other-app-card" label={app.title} className="other-app-card">
      <div
        className="other-app-card__box"
        data-app-id={app.appId}
        style={{ width: 150 * k }}
      >
        <NetworkImage src={app.iconName} width={60 * k} height={60 * k} fit="fill" placeholder={{ color: Colors.grey300, radius: 16 }} />
        <span className="other-app-card__title">
          {app.title}
        </span>
      </div>
    </TapArea>
  );
}

/** Shrinks every page by its distance from the centred one. */
function shrinkSidePages(api: CarouselApi): void {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const steps = Math.max(snaps.length - 1, 1);
  api.slideNodes().forEach((node, i) => {
    // With five pages the snaps lie 0.25 apart and steps is 4. At progress 0.375, halfway between
    // the second and third page, both have distance 0.125 * 4 = 0.5 and scale 0.9. Pages a full
    // step or more away are capped at 1 and get 0.8.
    const distance = Math.min(Math.abs((snaps[i] ?? 0) - progress) * steps, 1);
    node.style.setProperty('--page-scale', String(1 - sideShrink * distance));
  });
}

function OtherAppsStrip({ apps }: { readonly apps: readonly AppModel[] }) {
  const style = useStyleContext();
  // With containScroll off, the first and last page can be centred too and each slide keeps its
  // own snap, which shrinkSidePages relies on when it pairs them by index. The strip opens on the
  // second page.
  const [emblaRef, api] = useEmblaCarousel({ align: 'center', startIndex: 1, loop: false, containScroll: false, direction: style.direction });
  const tween = useCallback((carousel: CarouselApi) => shrinkSidePages(carousel), []);
  useEffect(() => {
    if (!api) return;
    // Sets the scales once before any scrolling; without it the side pages would start unscaled.
    tween(api);
    api.on('scroll', tween).on('reInit', tween);
    // The same function must be passed to off as to on, or the handlers would stay attached.
    return () => void api.off('scroll', tween).off('reInit', tween);
  }, [api, tween]);
  return (
    <div className="other-apps-strip" ref={emblaRef} data-testid="other-apps-carousel" style={{ height: 140 * AppDimens.spaceScale }}>
      <div className="other-apps-strip__track">
        {apps.map((app) => (
          <div className="other-apps-strip__slide" key={app.appId}>
            <OtherAppCard app={app} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Ordinal order of the titles, on a copy: the state's list is left as the service sent it. */
function byTitle(apps: readonly AppModel[]): AppModel[] {
  // Compares UTF-16 code units, not by language rules, so "Zoo" comes before "apple". The copy
  // matters because sort reorders its array in place.
  return [...apps].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

function OtherAppsSection() {
  const state = useCubitState(OtherAppsCubit);
  const strings = useAppStrings();
  const sorted = useMemo(() => byTitle(state.data), [state.data]);
  // Idle, loading and failed all show nothing, so a failure leaves no message on the page.
  if (state.status !== ViewModelState.loaded) return null;
  return (
    <section className="other-apps" data-testid="other-apps">
      <h2 className="other-apps__heading">
        {strings.otherApps}
      </h2>
      <div className="other-apps__gap" />
      <OtherAppsStrip apps={sorted} />
    </section>
  );
}

/** The strip of the maker's other apps on the home page; it owns its state and is empty until a list is known. */
export function OtherAppsScreen() {
  // The initialiser runs only on the first render, so later renders keep the same provider instead
  // of setting up another cubit that loads again.
  const [providers] = useState(() => [lazyProvider(OtherAppsCubit, () => new OtherAppsCubit())]);
  return (
    <ProviderScope providers={providers}>
      <OtherAppsSection />
    </ProviderScope>
  );
}
