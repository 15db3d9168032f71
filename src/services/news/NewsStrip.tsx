import '../apps/apps.css';
import arrowSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { AppColors, AppDimens, AppStyles, Colors, cssColor, textStyleCss, useAppTheme, useStyleContext } from '../../app/theme';
import { AppBox, MaterialSymbol, NetworkImage, TapArea, glyphFromSvg } from '../../app/ui';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { NewsModel } from '../apps/NewsModel';
import { openNews } from '../store/storeOpeners';

const arrowGlyph = glyphFromSvg(arrowSvg, true);
const slideEveryMs = 10_000;

/** One news item: its banner alone, or its picture, title and an arrow. */
function NewsCard({ item }: { readonly item: NewsModel }) {
  const style = useStyleContext();
  const theme = useAppTheme();
  const size = 60 * AppDimens.spaceScale;
  const titleStyle = textStyleCss(AppStyles.text(style, { color: theme.textColor, weight: 600 }));
  const open = () => {
    AnalyticsEvents.logNews();
    void openNews(item.url);
  };
  const banner = item.banner === '' ? null : item.banner;
  return (
    <TapArea onTap={open} testId="news-card" className="news-card">
      {banner ? (
        <NetworkImage src={banner} width="100%" height={size} fit="contain" placeholder="none" loadingBackground={Colors.white} />
      ) : (
        <div className="news-card__row" style={{ gap: AppDimens.space8, height: size }}>
          {item.image ? (
            <NetworkImage src={item.image} width={size} height={size} fit="contain" placeholder={{ color: Colors.grey300, radius: 16 }} />
          ) : (
            <span style={{ width: size, height: size, borderRadius: 16, background: cssColor(Colors.grey300), flex: 'none' }} />
          )}
          <span className="news-card__title" style={{ ...titleStyle, backgroundColor: 'transparent' }}>
            {item.title ?? ''}
          </span>
          <MaterialSymbol glyph={arrowGlyph} size={AppDimens.icon24} color={Colors.grey500} />
        </div>
      )}
    </TapArea>
  );
}

/** The banners, sliding every ten seconds. */
export function NewsStrip({ items }: { readonly items: readonly NewsModel[] }) {
  const style = useStyleContext();
  // Only two or more items wrap around; one item stays put while the timer runs on.
  const [emblaRef] = useEmblaCarousel({ loop: items.length >= 2, align: 'start', direction: style.direction, duration: 40 }, [
    Autoplay({ delay: slideEveryMs, stopOnInteraction: false }),
  ]);
  return (
    <AppBox
      height={68 * AppDimens.spaceScale}
      radius={[16]}
      color={style.scheme.brightness === 'light' ? Colors.white : AppColors.cardBackground(style.scheme)}
      borderColor={AppColors.cardBorder(style.scheme)}
      padding={[AppDimens.space12, 0]}
      margin={[AppDimens.space16, AppDimens.space24, 0, AppDimens.space24]}
    >
      <div className="news-strip" ref={emblaRef} data-testid="news-carousel" style={{ height: 60 * AppDimens.spaceScale }}>
        <div className="news-strip__track">
          {items.map((item, i) => (
            <div className="news-strip__slide" key={i} data-testid="news-slide">
              <NewsCard item={item} />
            </div>
          ))}
        </div>
      </div>
    </AppBox>
  );
}

