/*
 * Draws the gallery's landing page, where widgets sit in sections and most of their handlers write
 * to one shared result line. Dialog buttons pass the promise of the opened dialog or route to a
 * helper, which shows "waiting" and then the described answer once it resolves. The tune picker
 * also writes a separate preview line while it is still open. Further pages come from the
 * galleryPages table, which supplies the route name and button text, so a page added there with a
 * button appears here without a change to this component.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexGroupBody } from '@foundation/widgets/bars/OrvexGroupBody';
import { PldContentHeader } from '@foundation/widgets/bars/PldContentHeader';
import { PldListHeader } from '@foundation/widgets/bars/PldListHeader';
import { VktTitlebar } from '@foundation/widgets/bars/VktTitlebar';
import { OrvexButton } from '@foundation/widgets/buttons/OrvexButton';
import { OrvexPushbutton } from '@foundation/widgets/buttons/OrvexPushbutton';
import { OrvexRadioButton } from '@foundation/widgets/buttons/OrvexRadioButton';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import { OrvexSwitchWidget } from '@foundation/widgets/look/OrvexSwitchWidget';
import { showOrvexAnimatedDialog } from '@foundation/widgets/maker_dialog/OrvexAnimatedDialog';
import { OrvexSimpleItem } from '@foundation/widgets/maker_dialog/OrvexSimpleItem';
import { OrvexSimpleItemDialog } from '@foundation/widgets/maker_dialog/OrvexSimpleItemDialog';
import { OrvexActivityIndicator, OrvexActivityIndicatorView } from '@foundation/widgets/OrvexActivityIndicator';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { showVktAlert } from '@src/widgets/alert/showVktAlert';
import { ConfirmDialog, NameDialog } from './GalleryDialogs';
import { ResultLine, Section } from './kit';
import { galleryPages } from './pages';

/**
 * Kept at module level so the same item objects serve every render: the picker gets tunes[0] as
 * its initial item and the whole array as its choices. Siren has no third argument, which shows a
 * row without a description.
 */
const tunes = [
  new OrvexSimpleItem('chime', 'Chime', 'Three soft notes'),
  new OrvexSimpleItem('bell', 'Bell', 'One loud ring'),
  new OrvexSimpleItem('siren', 'Siren'),
];

/**
 * Turns whatever a dialog answered into text for the result line. Confirming the frame dialog
 * gives "confirmed", choosing Bell gives "bell", a boolean gives "true" or "false", and an
 * undefined answer gives "none".
 */
function describe(result: unknown): string {
  // Tested first because String(undefined) would print "undefined". A null answer is not caught
  // here and prints as "null".
  if (result === undefined) return 'none';
  // Shows the item's value rather than its display name, so the result line and the preview differ
  // for the same tune: the result reads "chime" where the preview reads "Chime".
  if (result instanceof OrvexSimpleItem) return String(result.value);
  return String(result);
}

/** The gallery's first page: every core widget, and a button per dialog that shows the answer it gave. */
export function GalleryPage() {
  const context = useViewContext();
  // Holds the latest outcome of the dialogs and of the buttons alike, so a press on Raised
  // overwrites an earlier dialog answer.
  const [result, setResult] = useState('nothing yet');
  // Filled by the tune picker's onChanged with the item's name. It is separate from result because
  // the picker reports a change before its promise delivers the final answer.
  const [preview, setPreview] = useState('');
  const [switchOn, setSwitchOn] = useState(false);
  const [rowSwitch, setRowSwitch] = useState(true);
  // Starts as undefined, not false, so the checkbox first appears with no value given. Its
  // onChanged is the state setter itself, so whatever the checkbox reports is stored unchanged.
  const [checked, setChecked] = useState<boolean | undefined>(undefined);
  const [radio, setRadio] = useState(0);
  const [groupOn, setGroupOn] = useState(true);
  // The initialiser function runs once, on the first render, so the field keeps one controller and
  // the typed text outlives later renders. Building the controller directly in the component body
  // would reset the field to "Porch" each time any state here changed.
  const [field] = useState(() => new TextEditingController('Porch'));

  // Common path for everything that opens something and later answers. The caller has already
  // opened it by the time this runs, since the promise is the argument.
  const answer = (shown: Promise<unknown>) => {
    // Set at once, so a stale answer from the previous dialog is not mistaken for the new one
    // while this one is still open.
    setResult('waiting');
    shown.then((value) => setResult(describe(value)));
  };

  // An alert whose OK action closes it itself, with an answer: it is the top route.
  const openAlert = () =>
    answer(
      showAlertDialog(
        context,
        <OrvexAlert
          title="Remove the porch camera?"
          message={'The camera leaves this home.\n\nIts **recordings** stay in the cloud for 30 days.'}
          hasCancel
          okLabel="Remove"
          onOK={() => context.navigator.pop('removed')}
        />,
      ),
    );

  // Reports the promise of show like a dialog's answer, so the result line stays at "waiting"
  // until the indicator settles it.
  const showIndicator = () => {
    const indicator = new OrvexActivityIndicator({ context, label: 'Saving PIN…' });
    answer(indicator.show());
    // The indicator has no button to close it here, so the timer does it after 1500 ms. It is
    // started after show, and it must act on the same indicator object that was shown.
    setTimeout(() => indicator.hide(), 1500);
  };

  // Widgets appear in pairs with and without a handler, such as the two Rain delay buttons, so
  // their active and inactive looks can be compared. The three radio buttons share one index:
  // pressing the second stores 1, which makes isSelected true for it and false for 0 and 2. An
  // entry of galleryPages without a button renders null here, yet stays in the table. The group's
  // toggle sits outside the OrvexGroupBody it controls, so switching the group off does not
  // disable the way to switch it on again.
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Widget gallery" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.resultBar}>
          <ResultLine result={result} />
          <Text testID="last-preview">{`preview: ${preview}`}</Text>
        </View>

        <Section title="Dialogs" style={styles.section}>
          <OrvexRaisedButton
            testID="open-frame-dialog"
            label="Frame dialog"
            onPressed={() => answer(showVktAnimatedDialog(context, <ConfirmDialog />))}
          />
          <OrvexRaisedButton
            testID="open-column-dialog"
            label="Frame dialog, column layout"
            onPressed={() =>
              answer(showVktAnimatedDialog(context, <ConfirmDialog shrink={false} title="Column layout" />))
            }
          />
          <OrvexRaisedButton
            testID="open-name-dialog"
            label="Name dialog"
            onPressed={() => answer(showVktAnimatedDialog(context, <NameDialog />))}
          />
          <OrvexRaisedButton testID="open-alert" label="Alert" onPressed={openAlert} />
          <OrvexRaisedButton
            testID="open-error-alert"
            label="Error alert"
            onPressed={() => answer(showVktAlert(context))}
          />
          <OrvexRaisedButton
            testID="open-simple-item-dialog"
            label="Simple item dialog"
            onPressed={() =>
              answer(
                showOrvexAnimatedDialog(
                  <OrvexSimpleItemDialog
                    title="Alarm tune"
                    showCloseButton
                    initialItem={tunes[0]}
                    items={tunes}
                    onChanged={(item) => setPreview(item.name)}
                  />,
                  context,
                ),
              )
            }
          />
          <OrvexRaisedButton testID="show-activity" label="Activity indicator" onPressed={showIndicator} />
          {galleryPages.map(({ name, button }) =>
            button ? (
              <OrvexRaisedButton
                key={name}
                testID={button.testID}
                label={button.label}
                onPressed={() => answer(context.navigator.pushNamed(name).result)}
              />
            ) : null,
          )}
        </Section>

        <Section title="Buttons and marks" style={styles.section}>
          <OrvexPushbutton testID="push-button" label="Rain delay" width={220} onTap={() => setResult('pushed')} />
          <OrvexPushbutton label="Rain delay (off)" width={220} />
          <View style={styles.row}>
            <OrvexButton label="Elevated" onPressed={() => setResult('elevated')} />
            <OrvexButton label="Coloured, no action" color={0xff2e7d32} textColor={0xffffffff} />
            <OrvexButton label="Disabled" />
          </View>
          <View style={styles.row}>
            <OrvexRaisedButton label="Raised" onPressed={() => setResult('raised')} />
            <OrvexRaisedButton label="Raised, no action" />
          </View>
          <View style={styles.row}>
            {[0, 1, 2].map((i) => (
              <OrvexRadioButton
                key={i}
                testID={`radio-${i}`}
                accessibilityLabel={`Choice ${i + 1}`}
                isSelected={radio === i}
                onTap={() => setRadio(i)}
              />
            ))}
            <VktCheckbox testID="checkbox" accessibilityLabel="Remember" value={checked} onChanged={setChecked} />
            <VktCheckbox accessibilityLabel="Always on" value />
          </View>
        </Section>

        <Section title="Switch and settings rows" style={styles.section}>
          <OrvexSwitchWidget testID="gallery-switch" value={switchOn} onChanged={setSwitchOn} label="Porch light" />
          <OrvexSwitchWidget value enabled={false} label="Disabled switch" />
          <View style={styles.rows}>
            <OrvexSettingWidget
              title="Time zone"
              value="Europe/Paris"
              onTap={() => setResult('time zone')}
              showChevron
            />
            <OrvexSettingWidget
              testID="row-notifications"
              title="Notifications"
              value={rowSwitch}
              onChanged={setRowSwitch}
              note="Sent **once** a day."
            />
            <OrvexSettingWidget title="Firmware" onTap={() => setResult('firmware')} showRedDot boldTitle />
            <OrvexSettingWidget
              title="Advanced"
              value="Off"
              onTap={() => setResult('advanced')}
              enabled={false}
              showChevron
            />
          </View>
        </Section>

        <Section title="Texts and field" style={styles.section}>
          <MarkdownText
            data={'Hold **both** buttons\nfor five seconds. [Learn more](https://example.test)'}
            style={{ fontSize: 16 }}
          />
          <OrvexUnderlineText text="An underlined link" style={{ color: '#6750a4', fontSize: 16 }} />
          <VktTextFormField controller={field} decoration={{ labelText: 'Device name' }} maxLength={24} />
        </Section>

        <Section title="Bars, headers and containers" style={styles.section}>
          <VktTitlebar
            title="Keypad"
            subtitle="Hallway"
            actions={[<OrvexIcon key="a" name="delete" size={28} color={0xff1d1b20} />]}
          />
          <PldContentHeader
            title="Colour temperature"
            icon={<OrvexIcon name="check" size={26} color={0xff1d1b20} />}
            description="Set what the plus and minus buttons do."
          />
          <PldListHeader title="Brightness" valueText="75" unit="%" />
          <OrvexRaisedButton
            label={groupOn ? 'Switch the group off' : 'Switch the group on'}
            onPressed={() => setGroupOn(!groupOn)}
          />
          <OrvexGroupBody enabled={groupOn}>
            <OrvexRaisedButton label="Inside the group" onPressed={() => setResult('group')} />
          </OrvexGroupBody>
          <OrvexActivityIndicatorView label="Embedded" />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * A section aligns its children to the left, so buttons keep their own width. The settings rows
 * need the full width, which is why rows overrides that with alignSelf stretch. The page's flex of
 * 1 gives the scroll view a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fef7ff' },
  content: { padding: 16, gap: 16 },
  resultBar: { padding: 12, borderRadius: 8, backgroundColor: '#ede7f6', gap: 4 },
  section: { gap: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center', flexWrap: 'wrap' },
  rows: { alignSelf: 'stretch' },
});
