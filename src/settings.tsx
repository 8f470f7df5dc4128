/*
 * Shows the settings, one row each, and lets the rider change them in a dialog. A row shows the
 * label of the value in force, and tapping it opens `OptionDialog` with all the labels. Tapping a
 * label there stores its index. Row and dialog both find the current label through `useLabel`, so
 * they agree on it even when they fall back to the default.
 */
import styled from '@emotion/styled';
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { ignore } from './platform/async.ts';
import { useBackGuard, useNavigation } from './platform/ui/navigation/navigator.tsx';
import { useReturnToShell } from './reusables/methods/returnToShell.ts';
import {
  DEFAULT_SETTINGS,
  type SettingKey,
  storeSetting,
  TAB_TITLES,
  useSetting,
} from './reusables/methods/settings.ts';
import { Modal } from './reusables/modal.tsx';
import { palette } from './reusables/palette.ts';
import { Scaffold } from './reusables/scaffold.tsx';
import { PlainButton } from './reusables/styles.ts';

interface Setting {
  key: SettingKey;
  caption: string;
  dialogTitle: string;
  /** A label's index is the value that it stores. */
  labels: readonly string[];
}

/**
 * Because indexes are stored, moving or inserting a label changes what riders' saved values mean.
 * For the refresh rate, 0 is Off and 2 is "2 minute"; a new label belongs at the end.
 */
const SETTINGS: Setting[] = [
  { key: 'startScreen', caption: 'Start screen', dialogTitle: 'Select start screen', labels: TAB_TITLES },
  {
    key: 'refreshRate',
    caption: 'Refresh rate',
    dialogTitle: 'Select refresh rate',
    labels: ['Off', '1 minute', '2 minute', '3 minute', '4 minute', '5 minute'],
  },
];

export function Settings() {
  useBackGuard(useReturnToShell({ fromSettingsPage: true }));
  return (
    <Scaffold title="Settings">
      {SETTINGS.map((setting) => (
        <SettingRow key={setting.key} setting={setting} />
      ))}
    </Scaffold>
  );
}

/**
 * `??` rather than `||` keeps a stored 0, which is a real choice. A stored index beyond the
 * labels, such as 7 where there are six, finds nothing and falls back to the default's label.
 */
function useLabel({ key, labels }: Setting): string | undefined {
  return labels[useSetting(key) ?? DEFAULT_SETTINGS[key]] ?? labels[DEFAULT_SETTINGS[key]];
}

const Row = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '12px 12px 0',
  fontSize: 18,
  fontWeight: 700,
});

/**
 * `PlainButton` is as wide as its container, so the width is reset to let the box fit its label
 * beside the caption.
 */
const LabelBox = styled(PlainButton)({
  width: 'auto',
  padding: '11px 12px',
  borderRadius: 8,
  fontWeight: 500,
  backgroundColor: palette.blue100,
});

function SettingRow({ setting }: { setting: Setting }) {
  const { showDialog } = useNavigation();
  // The button's own text is only the value, such as "Off". Pointing to the caption lets a screen
  // reader say which setting it belongs to.
  const captionId = useId();
  return (
    <Row>
      <span id={captionId}>{setting.caption}</span>
      <LabelBox aria-describedby={captionId} onClick={() => showDialog(<OptionDialog setting={setting} />)}>
        {useLabel(setting)}
      </LabelBox>
    </Row>
  );
}

const DialogTitle = styled.h2({ padding: '24px 24px 12px', fontSize: 20, fontWeight: 500 });

/**
 * The bold style hangs on `aria-current`, so what is seen and what a screen reader announces
 * cannot drift apart.
 */
const Option = styled(ButtonBase)({
  flex: 'none',
  height: 40,
  justifyContent: 'start',
  padding: '0 24px',
  font: 'inherit',
  '&[aria-current=true]': { fontSize: 16, fontWeight: 700 },
});

function OptionDialog({ setting }: { setting: Setting }) {
  const { pop } = useNavigation();
  // Options are compared by label, which is also their key, so the labels within one setting must
  // differ.
  const current = useLabel(setting);
  return (
    <Modal label={setting.dialogTitle} style={{ paddingBottom: 16 }}>
      <DialogTitle>{setting.dialogTitle}</DialogTitle>
      {setting.labels.map((label, value) => (
        <Option
          key={label}
          focusRipple
          aria-current={label === current}
          onClick={() => storeSetting(setting.key, value).then(pop, ignore)}
        >
          {label}
        </Option>
      ))}
    </Modal>
  );
}
