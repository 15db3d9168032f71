/*
 * Draws one phrase of a list as a focusable button: the Arabic text goes through HighlightText,
 * and a translation, when one is given, is set under it in a style chosen by its resource. Text
 * settings and language come from SettingsCubit, while the selected state and the gestures belong
 * to the parent, which passes them in as props. When a row becomes selected, an effect scrolls it
 * into view on the next animation frame. The exported PhraseRow is the view with a divider factory
 * attached to it.
 */
import './reader.css';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useCubitState } from '../platform/state';
import { readBrowserWindowMetrics } from '../platform/window/windowMetrics';
import { AppBox } from '../app/ui';
import { AppColors, AppDimens, AppStyles, textStyleCss, useStyleContext, type StyleContext, type TextStyle } from '../app/theme';
import { Colors, cssColor, type Color } from '../app/theme/Color';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { FontFamily } from '../app/theme/FontFamily';
import { TextDisplaySettings } from '../app/settings/TextDisplaySettings';
import type { PhraseModel } from '../data/models/PhraseModel';
import type { TranslationModel } from '../data/models/TranslationModel';
import { Language, useAppStrings } from '../l10n';
import { KnownResources } from '../data/models/knownResources';
import { ResourceTextDirection } from './phrase/ResourceTextDirection';
import { HighlightText } from './HighlightText';
import { ReaderShare } from './ReaderShare';
import { scrollSelectedRowIntoView } from './keepVisible';
import { languageOr } from './readerText';


/** The reading style of the Arabic text. */
export function arabicTextStyle(ctx: StyleContext, display: TextDisplaySettings): TextStyle {
  const font = display.fontFamily;
  // The font's own factors multiply the user's settings, so another font can change the drawn size
  // and line height while the stored settings stay as they are: a line factor of 1.2 turns a
  // chosen height of 2 into 2.4.
  return AppStyles.baseTextStyle({
    family: font.assetFamily,
    size: AppDimens.titleFontSize * display.fontSize * font.sizeFactor,
    height: display.lineHeight * font.lineFactor,
    weight: 500,
    color: ctx.scheme.brightness === 'light' ? Colors.black : Colors.white,
  });
}

/** The style of an interlinear translation, by its resource. */
export function translationTextStyle(ctx: StyleContext, display: TextDisplaySettings, resourceId: number | null): TextStyle {
  const color = AppColors.secondaryText(ctx.scheme);
  const height = display.lineHeight;
  // The 4 is added before the user's factor, so it grows with the setting: at a fontSize of 1.5 it
  // adds 6.
  if (ResourceTextDirection.isLeftToRight(resourceId)) {
    return AppStyles.baseTextStyle({ family: '', size: (AppDimens.bodyFontSize + 4) * display.fontSize, height, weight: 400, color });
  }
  // Without the null test, a translation with no resource id would be drawn as Urdu if
  // translationOf gave null as well.
  if (resourceId !== null && resourceId === KnownResources.translationOf(Language.ur)) {
    const font = FontFamily.adobeArabic;
    return AppStyles.baseTextStyle({ family: font.assetFamily, size: AppDimens.bodyFontSize * font.sizeFactor * display.fontSize, height, weight: 500, color });
  }
  // Only the size factor is taken from iranSans here; no family is passed, so that choice is left
  // to AppStyles.text.
  return AppStyles.text(ctx, { size: AppDimens.bodyFontSize * FontFamily.iranSans.sizeFactor * display.fontSize, height, weight: 500, color });
}

export interface PhraseRowProps {
  readonly phrase: PhraseModel;
  /** Given only while the interlinear translation is shown. */
  readonly translation: TranslationModel | null;
  readonly selected: boolean;
  /**
   * Called for a click and for Enter or Space on the focused row. The browser sends two clicks
   * before a dblclick, so a double tap calls this twice before onSecondGesture.
   */
  readonly onTap: () => void;
  /** A double tap. */
  readonly onSecondGesture?: () => void;
  /** A long press (or the context menu). */
  readonly onThirdGesture?: () => void;
  /**
   * Handed on to scrollSelectedRowIntoView, so it has no effect on a row that is not selected or
   * whose scrollsIntoView is false.
   */
  readonly keepVisible: boolean;
  /** False where the list itself keeps the selected row in view (a virtual list, whose rows come and go). */
  readonly scrollsIntoView?: boolean;
  readonly highlightTerms: readonly string[];
  readonly selectable: boolean;
}

/** One phrase in a list: the Arabic text, the interlinear translation under it, the selected look. */
function PhraseRowView(props: PhraseRowProps) {
  const { phrase, translation, selected, onTap, onSecondGesture, onThirdGesture, keepVisible, highlightTerms, selectable, scrollsIntoView = true } = props;
  const ctx = useStyleContext();
  const strings = useAppStrings();
  const display = useCubitState(SettingsCubit, (s) => s.textDisplaySettings) ?? TextDisplaySettings.create();
  const language = languageOr(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  const box = useRef<HTMLDivElement>(null);

  // When the row becomes the selected one, not on every render: the list re-renders its rows
  // while the user scrolls, and must stay where the user puts it.
  const selection = phrase.id ?? phrase.text ?? '';
  // The frame's delay lets layout settle before the row is measured. The cleanup cancels a frame
  // still waiting when the selection moves on or the row unmounts, so a row that has just lost the
  // selection does not pull the list back. A selected row that is given another phrase scrolls
  // again, because selection changes with the id, or with the text when there is no id.
  useEffect(() => {
    if (!selected || !scrollsIntoView) return undefined;
    const frame = requestAnimationFrame(() => {
      const row = box.current;
      if (row) scrollSelectedRowIntoView(row, selection, keepVisible, readBrowserWindowMetrics().height);
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, selection, keepVisible, scrollsIntoView]);

  // The context-menu key also fires a contextmenu event: the key handler has opened the sheet already.
  const menuFromKey = useRef(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keydown bubbles up from focusable elements inside the row. Without this test, Enter on one
    // of them would tap the row too, and preventDefault would suppress that element's own click.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // A div gets no click from the keyboard, so onTap is called by hand; preventDefault stops
      // Space from scrolling the page.
      event.preventDefault();
      onTap();
    } else if (onThirdGesture && (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey))) {
      event.preventDefault();
      // Raised before the callback and lowered by a zero timer in a later task. A contextmenu
      // event that arrives in between is swallowed, while a later right-click opens the sheet as
      // usual.
      menuFromKey.current = true;
      setTimeout(() => (menuFromKey.current = false), 0);
      onThirdGesture();
    }
  };

  const normal = arabicTextStyle(ctx, display);
  // Spreading normal keeps font, size and line height equal, so marking a match changes only its
  // background.
  const highlight: TextStyle = { ...normal, backgroundColor: AppColors.matchHighlight(ctx.scheme) };
  // Sets both dir and textAlign below. translationTextStyle asks the same question of the same id,
  // so the font and the direction agree.
  const ltr = translation !== null && ResourceTextDirection.isLeftToRight(translation.resourceId);
  return (
    <div
      ref={box}
      className="reader-phrase-row"
      data-testid="phrase-row"
      data-phrase-id={phrase.id ?? undefined}
      data-selected={selected}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onDoubleClick={onSecondGesture}
      onContextMenu={(e) => {
        // With no handler the browser's own menu is left to open. With one, that menu is
        // suppressed even when the key has already opened the sheet, so the two never appear
        // together.
        if (!onThirdGesture) return;
        e.preventDefault();
        if (!menuFromKey.current) onThirdGesture();
      }}
    >
      <AppBox padding={[AppDimens.itemSpacing, AppDimens.halfCardPadding]} color={selected ? AppColors.highlightBackground(ctx.scheme) : Colors.transparent}>
        <div lang="ar" dir="rtl" className="reader-phrase-row__text">
          <HighlightText
            text={(phrase.text ?? '').replace(/\n/g, '')}
            terms={highlightTerms}
            normalStyle={normal}
            highlightStyle={highlight}
            selectable={selectable}
            onShare={(text) => {
              console.log(`share: ${text}`);
              // Nothing waits for the outcome: ReaderShare itself tells the user when the text was
              // copied or could not be.
              void ReaderShare.shareText(text, language);
            }}
            dictionaryLabel={strings.dictionary}
            shareLabel={strings.share}
            seeInDictionaryLabel={strings.seeInDilvo}
            searchLabel={strings.search}
            languageCode={language.code}
          />
        </div>
        {translation && (
          <>
            <div className="reader-phrase-row__gap" />
            <div
              className="reader-phrase-row__translation"
              data-testid="phrase-translation"
              dir={ltr ? 'ltr' : 'rtl'}
              style={{ ...textStyleCss(translationTextStyle(ctx, display, translation.resourceId)), textAlign: ltr ? 'left' : 'right' }}
            >
              {translation.text}
            </div>
          </>
        )}
      </AppBox>
    </div>
  );
}

/** The line between rows: 0.3 thick, inset at both ends. */
function PhraseRowDivider({ color }: { color: Color }) {
  return <div className="reader-phrase-divider" style={{ background: cssColor(color) }} />;
}

/**
 * Object.assign adds divider to the PhraseRowView function and returns that same function.
 * PhraseRow is therefore used as a component, while PhraseRow.divider(color) is called and gives a
 * finished element.
 */
export const PhraseRow = Object.assign(PhraseRowView, {
  divider: (color: Color) => <PhraseRowDivider color={color} />,
});
