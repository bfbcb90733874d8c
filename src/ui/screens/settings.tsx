import type { ReactNode } from 'react';
import { useTranslate } from '../../i18n/i18n';
import { ImageQuality } from '../../providers/image_quality';
import { changeStoredChoice } from '../../providers/stored_choice';
import { Themes } from '../../providers/theme';
import { useReadShared } from '../../state/registry_context';
import { imageQualityToken, themeToken } from '../roots';
import { SimplePage } from '../widgets/custom_page';
import { useDialog } from '../widgets/dialog_host';
import { RoundDialog } from '../widgets/dialog_round';
import { HeaderText } from '../widgets/header_text';
import { ListCell } from '../widgets/list_cell';
import { ListDivider, RowChevron } from '../widgets/list_divider';
import { useOpenNotificationSettings } from '../widgets/notification_settings';
import { RadioCell } from '../widgets/radio_cell';
import { RadioGroup } from '../widgets/radio_group';
import './settings.css';

/** One row of a choice dialog: its value and the key of its label. */
interface Choice<T> {
  readonly value: T;
  readonly key: string;
}

/** The theme dialog's rows, dark first (not the order in which themes are stored). */
export const THEME_CHOICES: readonly Choice<Themes>[] = [
  { value: Themes.dark, key: 'settings.theme.theme.dark' },
  { value: Themes.black, key: 'settings.theme.theme.black' },
  { value: Themes.light, key: 'settings.theme.theme.light' },
  { value: Themes.system, key: 'settings.theme.theme.system' },
];

/** The quality dialog's rows, smallest first. */
export const QUALITY_CHOICES: readonly Choice<ImageQuality>[] = [
  { value: ImageQuality.low, key: 'settings.image_quality.quality.low' },
  { value: ImageQuality.medium, key: 'settings.image_quality.quality.medium' },
  { value: ImageQuality.high, key: 'settings.image_quality.quality.high' },
];

interface ChoiceDialogProps<T> {
  readonly titleKey: string;
  readonly choices: readonly Choice<T>[];
  /** The marked value, as it was when the dialog opened. */
  readonly current: T;
  readonly onChoose: (value: T) => void;
}

/** A dialog of radio rows; choosing an unmarked row hands its value on. */
function ChoiceDialog<T>({ titleKey, choices, current, onChoose }: ChoiceDialogProps<T>) {
  const t = useTranslate();
  const title = t(titleKey);
  return (
    <RoundDialog title={title}>
      <RadioGroup label={title}>
        {choices.map((choice) => (
          <RadioCell key={choice.key} title={t(choice.key)} value={choice.value} groupValue={current} onChanged={onChoose} />
        ))}
      </RadioGroup>
    </RoundDialog>
  );
}

/** The settings screen of the route "/settings": the theme, the photo quality and the notifications. */
export function SettingsScreen() {
  const t = useTranslate();
  const themes = useReadShared(themeToken);
  const qualities = useReadShared(imageQualityToken);
  const show = useDialog();
  const openNotifications = useOpenNotificationSettings();

  // A choice is applied (and stored) once the store is there, then closes its dialog; without a
  // store nothing changes and the dialog stays open. A second tap meanwhile changes nothing.
  function openChoices<T extends number>(
    titleKey: string,
    choices: readonly Choice<T>[],
    current: T,
    preferenceKey: string,
    apply: (value: T) => void,
  ): void {
    void show<void>((close) => {
      let chosen = false;
      const onChoose = (value: T) => {
        if (chosen) return;
        chosen = true;
        void changeStoredChoice(preferenceKey, value, apply).then((changed) => {
          chosen = false;
          if (changed) void close();
        });
      };
      return <ChoiceDialog titleKey={titleKey} choices={choices} current={current} onChoose={onChoose} />;
    });
  }

  // The marks are read when a dialog opens: only these dialogs change the choices, and a choice
  // restored after this screen opened is marked too.
  const changeTheme = () =>
    openChoices('settings.theme.title', THEME_CHOICES, themes.theme, 'theme', (theme) => {
      themes.theme = theme;
    });
  const changeImageQuality = () =>
    openChoices('settings.image_quality.title', QUALITY_CHOICES, qualities.imageQuality, 'quality', (quality) => {
      qualities.imageQuality = quality;
    });

  const row = (icon: 'palette' | 'photo_filter' | 'notifications', title: string, subtitle: string, onTap: () => void): ReactNode => (
    <ListCell.icon icon={icon} title={title} subtitle={subtitle} trailing={<RowChevron />} onTap={onTap} />
  );

  return (
    <SimplePage title={t('app.menu.settings')}>
      <div className="settings-list">
        <HeaderText text={t('settings.headers.general')} />
        {row('palette', t('settings.theme.title'), t('settings.theme.body'), changeTheme)}
        <ListDivider inset={72} />
        {row('photo_filter', t('settings.image_quality.title'), t('settings.image_quality.body'), changeImageQuality)}
        <HeaderText text={t('settings.headers.services')} />
        {row('notifications', t('settings.notifications.title'), t('settings.notifications.body'), openNotifications)}
        <ListDivider inset={72} />
      </div>
    </SimplePage>
  );
}
