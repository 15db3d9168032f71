/*
 * Draws the download control of one resource and ties it to the shared download queue. On mount
 * the button asks the cubit whether the resource is stored, then combines that answer with the
 * states the cubit publishes about the same resource. The resulting status goes to a purely visual
 * button, which picks blank, ring or icon. Clicks travel back as enqueue or cancel, and the states
 * these publish redraw the control. A module-level set, shared by all mounted buttons, keeps one
 * failure from being announced more than once.
 */
import './downloads.css';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import downloadSvg from '@material-symbols/svg-400/outlined/download.svg?raw';
import { useEffect, useState } from 'react';
import { useCubitListener, useCubitSelector, useCubitState, useProvided } from '../../platform/state';
import { DownloadState } from '../../data/enums';
import { Language, useAppStrings } from '../../l10n';
import { AppDimens } from '../../app/theme/AppDimens';
import { cssColor } from '../../app/theme/Color';
import { useColorScheme } from '../../app/theme/AppThemeScope';
import { glyphFromSvg, MaterialSymbol } from '../../app/ui/MaterialSymbol';
import { ErrorText } from '../../app/ui/ErrorText';
import { UiHelpers } from '../../app/ui/UiHelpers';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AccountCubit } from '../account/AccountCubit';
import { TranslationDownloadCubit, type TranslationDownloadState } from './TranslationDownloadCubit';

/** Failures already told of: every button of the resource hears the same state, one snack bar is enough. */
const toldFailures = new WeakSet<TranslationDownloadState>();

// The icons carry no message of their own; these name them for assistive technology.
export const downloadLabels: Readonly<Record<string, string>> = { fa: 'دانلود', ar: 'تنزيل', en: 'Download', tr: 'İndir', ur: 'ڈاؤن لوڈ' };

/**
 * Both glyphs are built once when the module loads, so rendering a button never converts the SVG
 * text again.
 */
const cancelGlyph = glyphFromSvg(closeSvg);
const downloadGlyph = glyphFromSvg(downloadSvg);

interface TranslationDownloadButtonProps {
  readonly resourceId: number;
  /**
   * Checked when the user clicks, not when the button renders, so the download icon is on offer
   * before login too.
   */
  readonly loginRequired: boolean;
}

/** A ring of stroke 2: indeterminate (spinning) without a fraction. */
function ProgressRing({ fraction, color, track }: { fraction: number | null; color: string; track: string }) {
  const size = AppDimens.icon24;
  // A stroke is centred on its circle, half inside and half outside. Taking the stroke width of 2
  // off the size keeps the outer edge within the view box: a size of 24 gives a radius of 11.
  const r = (size - 2) / 2;
  // The circumference serves as the dash gap, so the visible arc appears once and does not repeat.
  // At radius 11 it is about 69.1, and a fraction of 0.41 draws a dash of about 28.3. The rotation
  // by -90 degrees makes the arc start at the top.
  const length = 2 * Math.PI * r;
  // Without a fraction a fixed quarter arc is drawn for the stylesheet class to act on. The clamp
  // keeps the dash between nothing and one full turn.
  const shown = fraction === null ? 0.25 : Math.min(Math.max(fraction, 0), 1);
  return (
    <svg
      className={fraction === null ? 'download-ring download-ring--spinning' : 'download-ring'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={track} strokeWidth={2} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeDasharray={`${shown * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

interface DownloadStatusButtonProps {
  readonly testId: string;
  /** Complete (or not yet known) shows nothing. */
  readonly status: DownloadState | null;
  /**
   * From 0 to 100, read only in the progress status; null there counts as 0 and draws an empty
   * ring.
   */
  readonly percent: number | null;
  readonly downloadLabel: string;
  readonly cancelLabel: string;
  readonly onCancel: () => void;
  readonly onDownload: () => void;
}

/** The look of a download control: empty when complete, a ring with a cancel mark while queued or running, else a download icon. */
export function DownloadStatusButton({ testId, status, percent, downloadLabel, cancelLabel, onCancel, onDownload }: DownloadStatusButtonProps) {
  // Called ahead of the early return below, because hooks must run in the same order on every
  // render.
  const scheme = useColorScheme();
  // A span is returned instead of null, so the element can still be found by its test id and its
  // status read.
  if (status === DownloadState.complete) {
    return <span className="download-button download-button--empty" data-testid={testId} data-status="complete" />;
  }
  const primary = cssColor(scheme.primary);
  // Kept as a number because the cancel glyph takes it in that form, while the ring gets it
  // through cssColor.
  const track = scheme.brightness === 'light' ? 0xffd1d1d1 : 0xff323232;
  if (status === DownloadState.queued || status === DownloadState.start || status === DownloadState.progress) {
    // Only progress has a measured share, so 41 percent becomes 0.41. Queued and start pass null,
    // which selects the spinning ring.
    const fraction = status === DownloadState.progress ? (percent ?? 0) / 100 : null;
    return (
      <button
        type="button"
        className="download-button download-button--running"
        data-testid={testId}
        data-status={status}
        aria-label={cancelLabel}
        onClick={(event) => {
          // Keeps the click from also reaching a handler on an element around the button.
          event.stopPropagation();
          onCancel();
        }}
      >
        <ProgressRing fraction={fraction} color={primary} track={cssColor(track)} />
        <span className="download-button__cancel">
          <MaterialSymbol glyph={cancelGlyph} size={AppDimens.icon16} color={track} />
        </span>
      </button>
    );
  }
  // Cancelled, failed and null end up here, so a download that failed can be started again from
  // the same place.
  return (
    <button
      type="button"
      className="download-button"
      data-testid={testId}
      data-status={status ?? 'none'}
      aria-label={downloadLabel}
      onClick={(event) => {
        event.stopPropagation();
        onDownload();
      }}
    >
      <MaterialSymbol glyph={downloadGlyph} size={AppDimens.icon24} color={scheme.primary} />
    </button>
  );
}

/**
 * One resource's download control: nothing once it is downloaded, a ring with a cancel control
 * while it is queued or running, a download icon otherwise.
 */
export function TranslationDownloadButton({ resourceId, loginRequired }: TranslationDownloadButtonProps) {
  const downloads = useProvided(TranslationDownloadCubit);
  const account = useProvided(AccountCubit);
  const strings = useAppStrings();
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  // The repository's answer, null until it arrives. The effect below sets it, and later cubit
  // states do not change it.
  const [answered, setAnswered] = useState<DownloadState | null>(null);
  // The cubit holds one state for the whole queue, naming the resource of the latest change. A
  // state about another resource becomes null here.
  const published = useCubitSelector(downloads, (s) => (s.resourceId === resourceId ? s : null));

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the resource changes, so a late answer for the old
    // resource is dropped instead of being set. A rejected query is only logged and leaves the
    // answer as it was.
    let live = true;
    downloads.status(resourceId).then(
      (status) => {
        if (live) setAnswered(status);
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, [downloads, resourceId]);

  useCubitListener(
    downloads,
    (state) => {
      // The set compares by object identity. Each publish emits a new object, so a second failure
      // of the same resource is announced again, while several buttons hearing one object announce
      // it once.
      if (toldFailures.has(state)) return;
      toldFailures.add(state);
      UiHelpers.showErrorSnack(ErrorText.localized(language, state.error));
    },
    (_previous, next) => next.resourceId === resourceId && next.status === DownloadState.failed,
  );

  // Until the store has answered, nothing is decided: neither "complete" nor a download on offer.
  if (answered === null) return <span className="download-button download-button--empty" data-testid={`download-${resourceId}`} data-status="unknown" aria-busy="true" />;
  // A published status outranks the first answer, except that an answer of complete wins in the
  // props below.
  const status = published?.status ?? answered;
  const startDownload = async () => {
    if (loginRequired && !account.isLoggedIn) {
      // A login that does not succeed ends here, before the queue is touched.
      if (!(await account.login(language))) return;
    }
    // For the first resource in the queue this promise lasts until the download ends, so the click
    // handler does not wait for it. Calling it for a resource already queued adds nothing.
    await downloads.enqueue(resourceId);
  };
  return (
    <DownloadStatusButton
      testId={`download-${resourceId}`}
      status={answered === DownloadState.complete ? DownloadState.complete : status}
      percent={published?.percent ?? null}
      downloadLabel={downloadLabels[language.code] ?? downloadLabels.en!}
      cancelLabel={strings.cancel}
      onCancel={() => downloads.cancel(resourceId)}
      onDownload={() => void startDownload()}
    />
  );
}
