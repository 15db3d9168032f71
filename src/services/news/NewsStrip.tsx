/*
 * Draws the news items as a carousel and decides when it may move by itself. Each card opens its
 * item's address and logs the tap. The pause button, the pointer and the focus each feed one piece
 * of state, and these combine into a single running flag. An effect passes that flag to the
 * autoplay plugin, which is the only place the timer is started or stopped from here.
 */
import '../apps/apps.css';
import arrowSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import pauseSvg from '@material-symbols/svg-400/outlined/pause.svg?raw';
import playSvg from '@material-symbols/svg-400/outlined/play_arrow.svg?raw';
import { useEffect, useState, type FocusEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { prefersReducedMotion } from '../../platform/window/reducedMotion';
import { toolkitLabel } from '../../app/ui/toolkitLabels';
import { TextUtils, type Language } from '../../l10n';
import { AppColors, AppDimens, Colors, useStyleContext } from '../../app/theme';
import { AppBox, MaterialSymbol, NetworkImage, TapArea, glyphFromSvg } from '../../app/ui';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { NewsModel } from '../apps/NewsModel';
import { openNews } from '../store/storeOpeners';

const arrowGlyph = glyphFromSvg(arrowSvg, true);
const pauseGlyph = glyphFromSvg(pauseSvg);
const playGlyph = glyphFromSvg(playSvg, true);
const slideEveryMs = 10_000;

/** One news item: its banner alone, or its picture, title and an arrow. A banner is named by the item's title, else by its place. */
function NewsCard({ item, position, language }: { readonly item: NewsModel; readonly position: number; readonly language: Language }) {
  // The strip's height follows the window's spacing scale.
  const size = 60 * AppDimens.spaceScale;
  // The opening is not awaited, so the tap handler returns at once.
  const open = () => {
    AnalyticsEvents.logNews();
    void openNews(item.url);
  };
  // An empty banner address counts as none, which selects the row with picture and title.
  const banner = item.banner === '' ? null : item.banner;
  // An untitled item in second place is named by the localized word for a news item followed by 2
  // in the language's digits. The name is passed on only for banners, since the row shows its
  // title as text.
  const bannerName = item.title ?? `${toolkitLabel('newsItem', language.code)} ${TextUtils.localizeDigits(String(position), language)}`;
  return (
    <TapArea onTap={open} testId="news-card" className="news-card" label={banner ? bannerName : undefined}>
      {banner ? (
        <NetworkImage src={banner} width="100%" height={size} fit="contain" placeholder="none" loadingBackground={Colors.white} />
      ) : (
        <div className="news-card__row" style={{ height: size }}>
          {item.image ? (
            <NetworkImage src={item.image} width={size} height={size} fit="contain" placeholder={{ color: Colors.grey300, radius: 16 }} />
          ) : (
            <span className="news-card__blank" style={{ width: size, height: size }} />
          )}
          <span className="news-card__title">
            {item.title ?? ''}
          </span>
          <MaterialSymbol glyph={arrowGlyph} size={AppDimens.icon24} color={Colors.grey500} />
        </div>
      )}
    </TapArea>
  );
}

/**
 * The banners, sliding every ten seconds: not while a pointer or the focus is on them (the user is
 * reading one), not once the user paused them, and never under reduced motion.
 */
export function NewsStrip({ items, language }: { readonly items: readonly NewsModel[]; readonly language: Language }) {
  const style = useStyleContext();
  const slides = items.length >= 2;
  // Held in state so that the same plugin instance survives re-renders; the effect below must
  // control the instance the carousel was given. The plugin's own start and its stops on
  // interaction, focus and hover are turned off, leaving those decisions to the running flag.
  const [autoplay] = useState(() => Autoplay({ delay: slideEveryMs, playOnInit: false, stopOnInteraction: false, stopOnFocusIn: false, stopOnMouseEnter: false }));
  // Only two or more items wrap around and slide.
  const [emblaRef, embla] = useEmblaCarousel({ loop: slides, align: 'start', direction: style.direction, duration: 40 }, [autoplay]);
  // The function is passed uncalled, so React runs it once for the first value. Reduced motion
  // therefore starts the strip paused, and the button can still change that.
  const [paused, setPaused] = useState(prefersReducedMotion);
  const [pointerOver, setPointerOver] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  // All four conditions must hold. Leaving with the pointer, for example, does not restart the
  // slides while the focus is still inside or the user has paused them.
  const running = slides && !paused && !pointerOver && !focusInside;
  useEffect(() => {
    // The carousel API is undefined until its element is mounted, and a single item has nothing to
    // slide to.
    if (!embla || !slides) return undefined;
    const apply = () => (running ? autoplay.play() : autoplay.stop());
    // Applies the flag at once, since a change of running re-runs this effect without any pointer
    // event.
    apply();
    // A drag stops the timer; it starts again only when the strip may slide.
    embla.on('pointerUp', apply);
    // Removes the listener before the effect runs again; an old one would keep applying an
    // outdated running value after a drag.
    return () => void embla.off('pointerUp', apply);
  }, [embla, autoplay, running, slides]);
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    // React's blur event bubbles, so it also fires when the focus moves between two elements
    // inside the strip. Only a target outside counts as leaving, and so does null, when nothing
    // receives the focus.
    if (!event.currentTarget.contains(event.relatedTarget)) setFocusInside(false);
  };
  // Names what a press will do, not the present state: a paused strip offers to play.
  const pauseLabel = toolkitLabel(paused ? 'playSlides' : 'pauseSlides', language.code);
  return (
    <AppBox
      height={68 * AppDimens.spaceScale}
      radius={[16]}
      color={style.scheme.brightness === 'light' ? Colors.white : AppColors.cardBackground(style.scheme)}
      borderColor={AppColors.cardBorder(style.scheme)}
      padding={[AppDimens.space12, 0]}
      margin={[AppDimens.space16, AppDimens.space24, 0, AppDimens.space24]}
    >
      <section
        className="news-box"
        aria-roledescription="carousel"
        aria-label={toolkitLabel('news', language.code)}
        onPointerEnter={() => setPointerOver(true)}
        onPointerLeave={() => setPointerOver(false)}
        onFocus={() => setFocusInside(true)}
        onBlur={onBlur}
      >
        <div className="news-strip" ref={emblaRef} data-testid="news-carousel" style={{ height: 60 * AppDimens.spaceScale }}>
          <div className="news-strip__track">
            {items.map((item, i) => (
              <div className="news-strip__slide" key={i} data-testid="news-slide">
                <NewsCard item={item} position={i + 1} language={language} />
              </div>
            ))}
          </div>
        </div>
        {slides && (
          <button type="button" className="news-box__pause" aria-label={pauseLabel} title={pauseLabel} data-testid="news-pause" onClick={() => setPaused((p) => !p)}>
            <MaterialSymbol glyph={paused ? playGlyph : pauseGlyph} size={AppDimens.icon24} color={Colors.grey600} />
          </button>
        )}
      </section>
    </AppBox>
  );
}
