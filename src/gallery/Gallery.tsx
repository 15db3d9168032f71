/*
 * Lays out the app's shared views in titled sections, so that each can be seen and tried under the
 * current theme and language. Gallery gets texts, colours and the root navigator from hooks, which
 * the providers around it feed, and takes only the language as a prop. Taps and typing flow
 * through callbacks into small state values that are printed back on the page, where the
 * data-testid marks make them easy to find. StatusViews and ChooserDemo keep their own state, so
 * their changes do not touch the page's.
 */
import { useState, type ReactNode } from 'react';
import { AppStrings, useAppStrings } from '../l10n';
import { Language } from '../l10n/Language';
import { useRootNavigator } from '../platform/ui/navigator';
import { AppColors } from '../app/theme/AppColors';
import { AppDimens } from '../app/theme/AppDimens';
import { Colors } from '../app/theme/Color';
import { useColorScheme } from '../app/theme/AppThemeScope';
import { ViewModelState } from '../app/theme/ViewModelState';
import { AnimatedAppBox } from '../app/ui/AnimatedAppBox';
import { AppBox } from '../app/ui/AppBox';
import { AppCard } from '../app/ui/AppCard';
import { AppChip } from '../app/ui/AppChip';
import { AppIcons, imageAssetPath } from '../app/ui/AppIcons';
import { AppSearchBox } from '../app/ui/AppSearchBox';
import { AppTitleBar } from '../app/ui/AppTitleBar';
import { CoachMarkTarget, showCoachMarks } from '../app/ui/CoachMarkTarget';
import { ConfirmSheet } from '../app/ui/ConfirmSheet';
import { DoubleBackToExit } from '../app/ui/DoubleBackToExit';
import { formatDuration } from '../app/ui/formatDuration';
import { HeaderBackground } from '../app/ui/HeaderBackground';
import { StatusView } from '../app/ui/StatusView';
import { SwitchListItem } from '../app/ui/SwitchListItem';
import { TabSeparatorDecoration } from '../app/ui/TabSeparatorDecoration';
import { TapArea } from '../app/ui/TapArea';
import { UiHelpers } from '../app/ui/UiHelpers';
import { GalleryPagedList } from './GalleryPagedList';

/**
 * Icons that can be drawn from a colour alone; the page calls each as AppIcons[name](iconColor).
 * The support and update icons also need a text and user takes no colour, so those three are
 * written out by hand instead. The literal types from "as const" let the compiler reject a name
 * that AppIcons lacks. Each name is also the React key and the caption, so it must appear only
 * once.
 */
const iconNames = [
  'settings', 'share', 'font', 'cloud', 'language', 'subject', 'star', 'starFill', 'inlineTranslation',
  'translations', 'lineSpacing', 'textSize', 'openBook', 'playList', 'bookmark', 'filter', 'toc',
  'darkMode', 'about', 'search', 'goTo',
] as const;

/**
 * When testId is left out, React writes no data-testid attribute at all, so only the sections that
 * pass one can be found by it.
 */
function Section({ title, children, testId }: { readonly title: string; readonly children: ReactNode; readonly testId?: string }) {
  return (
    <section className="gallery-section" data-testid={testId}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Row({ children }: { readonly children: ReactNode }) {
  return <div className="gallery-row">{children}</div>;
}

/**
 * Shows StatusView in five fixed statuses side by side. Nothing here changes a status, so the
 * failed panel stays failed after a retry and only the counter tells that its callback ran.
 */
function StatusViews({ language }: { readonly language: Language }) {
  // Counts onInit calls of the failed panel alone. The updater form adds to the latest value, so
  // two calls before a render give 2, not 1.
  const [loads, setLoads] = useState(0);
  // Each status is used as React key, visible label and test id suffix, so the values must be
  // distinct and readable as text.
  const statuses = [ViewModelState.loading, ViewModelState.empty, ViewModelState.failed, ViewModelState.loaded, ViewModelState.idle];
  // The other four panels get an onInit that does nothing, which keeps their calls out of the
  // count.
  return (
    <>
      <div data-testid="status-loads">{`failed view loads: ${loads}`}</div>
      <div className="gallery-grid">
        {statuses.map((status) => (
          <AppBox key={status} padding={[8]} radius={[8]} borderColor="var(--app-divider)" testId={`status-${status}`}>
            <small>{status}</small>
            <StatusView
              status={status}
              language={language}
              onInit={status === ViewModelState.failed ? () => setLoads((n) => n + 1) : () => undefined}
            >
              <p>content</p>
            </StatusView>
          </AppBox>
        ))}
      </div>
    </>
  );
}

/**
 * Content for the confirm sheet, with state of its own so that picking an option works without the
 * page knowing. The choice is not handed to onConfirm, which just closes the sheet, and a newly
 * mounted chooser starts at A again.
 */
function ChooserDemo() {
  const [picked, setPicked] = useState('A');
  // The radio inputs share no name, so the browser does not group them. Comparing each value with
  // picked keeps exactly one checked: choosing B makes A compare false on the next render.
  return (
    <div>
      {['A', 'B', 'C'].map((v) => (
        <label key={v} className="gallery-choice">
          <input type="radio" checked={picked === v} onChange={() => setPicked(v)} /> {v}
        </label>
      ))}
    </div>
  );
}

/**
 * The language prop goes to the views that format or word things themselves: StatusViews,
 * formatDuration and GalleryPagedList. It has to match the locale of the strings provider, or the
 * page would mix two languages.
 */
export function Gallery({ language }: { readonly language: Language }) {
  // Texts for nearly the whole page; the footer reads AppStrings.current instead, so both ways of
  // reaching them are on show.
  const strings = useAppStrings();
  const scheme = useColorScheme();
  // The confirm sheet is opened on this navigator, and its onConfirm must call close itself.
  const root = useRootNavigator();
  // Switches the animated box between two looks. Framed has radius 16, a third padding value of 8
  // and a card shadow; full has 0, 0 and a transparent shadow. Every property is given in both
  // states, and only its value changes.
  const [framed, setFramed] = useState(true);
  // The switch holds no value here by itself: onChanged stores the new one, and the subtitle
  // follows it as 'on' or 'off'.
  const [switchValue, setSwitchValue] = useState(true);
  // The latest search event as text, shared by the header box and the search section, so a new
  // event overwrites the old one. Typing 'a' logs 'changed: a'. The header box is disabled and
  // wrapped in a TapArea, which reports the tap in its place.
  const [searchLog, setSearchLog] = useState('');
  const iconColor = AppColors.icon(scheme);
  // Picks the share icon's white and the header logo. The small logos in the icon section ignore
  // it and show both variants at once.
  const dark = scheme.brightness === 'dark';
  const pp = AppDimens.pagePadding;

  // The wrapper takes the whole page, with a snack bar built from the current texts and colours.
  // Two lists must stay in step: the tour button names the same targetKey values as the two
  // CoachMarkTargets, so renaming one means changing both. The tab labels serve as React keys, so
  // those three texts must differ. The sample durations are 5 s, 1 min 1 s and 1 h 5 min 7 s
  // (3,907 s = 3,600 + 300 + 7), which covers seconds, minutes and hours.
  return (
    <DoubleBackToExit snackBar={UiHelpers.buildSnackBar(strings.doubleBackToCloseApp, AppColors.snackBackground(scheme))}>
      <div className="gallery">
        <div className="gallery-header">
          <HeaderBackground flex={3} />
          <div className="gallery-header__content">
            <AppTitleBar
              title={strings.settings}
              subtitle={strings.appTitle}
              actions={[
                <span key="share" className="gallery-action-icon">
                  {AppIcons.share(dark ? Colors.white70 : Colors.white)}
                </span>,
              ]}
            />
            <img className="gallery-logo" src={dark ? AppIcons.headerLogoDark() : AppIcons.headerLogo()} alt="" />
            <div className="gallery-header__search">
              <TapArea onTap={() => setSearchLog('home search box tapped')} testId="display-search">
                <AppSearchBox hint={strings.searchHint} enabled={false} />
              </TapArea>
            </div>
          </div>
        </div>

        <Section title="AppIcons">
          <div className="gallery-icons">
            {iconNames.map((name) => (
              <figure key={name}>
                <span className="gallery-icon">{AppIcons[name](iconColor)}</span>
                <figcaption>{name}</figcaption>
              </figure>
            ))}
            <figure><span className="gallery-icon">{AppIcons.support(iconColor, strings.support)}</span><figcaption>support</figcaption></figure>
            <figure><span className="gallery-icon">{AppIcons.update(iconColor, strings.update)}</span><figcaption>update</figcaption></figure>
            <figure><span className="gallery-icon">{AppIcons.user()}</span><figcaption>user</figcaption></figure>
          </div>
          <Row>
            <img className="gallery-small-logo" src={imageAssetPath('header_logo.webp')} alt="" data-backdrop="light" />
            <img className="gallery-small-logo" src={imageAssetPath('header_logo_dark.webp')} alt="" data-backdrop="dark" />
          </Row>
        </Section>

        <Section title="AppBox">
          <Row>
            <AppBox width={72} height={72} color={Colors.gold} radius={[12]} alignment="center">[12]</AppBox>
            <AppBox width={72} height={72} color={Colors.blue600} radius={[0, 24, 24, 0]} alignment="bottomEnd" padding={[4]}>4 radii</AppBox>
            <AppBox width={72} height={72} color={Colors.grey500} radius={[0, 8]} alignment="topStart" padding={[0, 8, 0, 20]}>[0,8]</AppBox>
            <AppBox width={72} height={72} gradient={AppColors.playerGradient(scheme)} color={Colors.red600} radius={[8]} />
            <AppBox width={72} height={72} color={Colors.white} shape="circle" shadowColor={AppColors.cardShadow({ brightness: 'light' })} borderColor={Colors.gold} borderWidth={2} />
            <AppBox width={96} height={72} image={imageAssetPath('header.webp')} fit="cover" color={Colors.red600} radius={[20]} />
          </Row>
          <Row>
            <TapArea onTap={() => setFramed((f) => !f)} testId="animated-toggle">
              <AnimatedAppBox
                color={AppColors.listItemBackground(scheme)}
                radius={framed ? [16] : [0]}
                padding={framed ? [0, pp, 8, pp] : [0, pp, 0, pp]}
                shadowColor={framed ? AppColors.cardShadow(scheme) : Colors.transparent}
              >
                <div className="gallery-padded">AnimatedAppBox — tap to switch ({framed ? 'framed' : 'full'})</div>
              </AnimatedAppBox>
            </TapArea>
          </Row>
        </Section>

        <Section title="AppCard and AppChip">
          <AppCard padding={[12]}>
            <div className="gallery-bold">{strings.translation}</div>
            <div className="gallery-subtitle">AppCard</div>
          </AppCard>
          <div className="gallery-gap" />
          <AppCard flat padding={[12]}>
            <div className="gallery-arabic">بِسْمِ اللَّهِ</div>
            <div className="gallery-subtitle">AppCard flat</div>
          </AppCard>
          <Row>
            <AppChip text={strings.accept} color={Colors.gold} textColor={Colors.white} selected />
            <AppChip text={strings.cancel} />
            <AppChip text="blue" color={Colors.blue600} textColor={Colors.white} />
          </Row>
        </Section>

        <Section title="TabSeparatorDecoration">
          <div className="gallery-tabs">
            {[strings.translation, strings.explanation, strings.otherVersions].map((label) => (
              <TabSeparatorDecoration key={label}>
                <span className="gallery-tab">
                  {label}
                </span>
              </TabSeparatorDecoration>
            ))}
          </div>
        </Section>

        <Section title="AppSearchBox" testId="search-section">
          <AppSearchBox
            hint={strings.searchHint}
            testId="search-box"
            onChanged={(t) => setSearchLog(`changed: ${t}`)}
            onSubmitted={(t) => setSearchLog(`submitted: ${t}`)}
            onClear={() => setSearchLog('cleared')}
          />
          <div data-testid="search-log">{searchLog}</div>
        </Section>

        <Section title="CoachMarkTarget">
          <Row>
            <CoachMarkTarget targetKey="gallery-settings" description={strings.settings} shape="circle" padding={[6]}>
              <span className="gallery-icon">{AppIcons.settings(iconColor)}</span>
            </CoachMarkTarget>
            <CoachMarkTarget targetKey="gallery-chip" description={strings.search}>
              <AppChip text={strings.search} />
            </CoachMarkTarget>
            <button type="button" data-testid="start-tour" onClick={() => showCoachMarks(['gallery-settings', 'gallery-chip'])}>
              tour
            </button>
          </Row>
        </Section>

        <Section title="Feedback">
          <Row>
            <button type="button" data-testid="info-snack" onClick={() => UiHelpers.showInfoSnack(strings.searchHistoryCleared)}>info snack</button>
            <button type="button" data-testid="error-snack" onClick={() => UiHelpers.showErrorSnack(strings.noUpdate)}>error snack</button>
            <button
              type="button"
              data-testid="open-confirm"
              onClick={() => ConfirmSheet.show(root, { title: strings.fontFamily, content: <ChooserDemo />, onConfirm: (d) => d.close() })}
            >
              confirm sheet
            </button>
          </Row>
          <div className="gallery-grid">
            <AppBox padding={[8]}>{UiHelpers.errorPanel('Unknown error occured!')}</AppBox>
            <AppBox padding={[8]}>{UiHelpers.errorPanel(strings.noItemFound, () => UiHelpers.showInfoSnack('retry'))}</AppBox>
            <AppBox padding={[8]}>{UiHelpers.loadingIndicator()}</AppBox>
          </div>
          <StatusViews language={language} />
        </Section>

        <Section title="SwitchListItem and formatDuration">
          <SwitchListItem
            accentColor={AppColors.accentSwatch(scheme)}
            value={switchValue}
            onChanged={setSwitchValue}
            title={strings.inlineTranslation}
            subtitle={switchValue ? 'on' : 'off'}
            trailing={[<span key="i" className="gallery-trailing-icon">{AppIcons.cloud(iconColor)}</span>]}
          />
          <p data-testid="durations">
            {[5_000, 61_000, 3_907_000].map((ms) => formatDuration(ms, language)).join('  ·  ')}
          </p>
        </Section>

        <Section title="PagedStatusList" testId="paged-section">
          <GalleryPagedList language={language} />
        </Section>
        <p className="gallery-footer">{AppStrings.current.appTitle}</p>
      </div>
    </DoubleBackToExit>
  );
}
