// A bare look for the foundation's own tests, which cannot reach the app's retailer look: the
// same values, drawn as plain views with test ids, and the same closing rules.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { OrvexAlertInterface, type OrvexAlertProps } from '../look/OrvexAlert';
import { OrvexSettingInterface } from '../look/OrvexSettingWidget';
import { OrvexSwitchInterface } from '../look/OrvexSwitchWidget';
import { useRouteHandle } from '../navigation/OrvexNavigator';

/**
 * `createErrorAlert` draws these two strings, so a test can match the error alert against them.
 */
export const PLAIN_ERROR_TITLE = 'Error';
export const PLAIN_ERROR_MESSAGE = 'We’ve run into an error. Please try again later.';

function PlainAlert(props: OrvexAlertProps) {
  const route = useRouteHandle();
  // Used only where no handler is given: `onCancel` or `onOK` replaces it, so an alert with its
  // own handler closes only if that handler closes it. Without a route handle the press does
  // nothing.
  const leave = () => route?.pop();
  // Any one of the three is enough: a `cancelLabel` shows the button even when `hasCancel` is
  // false. OK works the other way round and shows unless `hasOK` is exactly false.
  const showCancel = props.hasCancel === true || props.cancelLabel !== undefined || props.onCancel !== undefined;
  return (
    <View testID="plain-alert">
      {props.title !== undefined ? <Text testID="alert-title">{props.title}</Text> : null}
      {props.message !== undefined ? <Text testID="alert-message">{props.message}</Text> : null}
      {props.content}
      {showCancel ? (
        <Pressable testID="alert-cancel" onPress={props.onCancel ?? leave}>
          <Text>{props.cancelLabel ?? 'Cancel'}</Text>
        </Pressable>
      ) : null}
      {props.hasOK !== false ? (
        <Pressable testID="alert-ok" onPress={props.onOK ?? leave}>
          <Text>{props.okLabel ?? 'OK'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Plugs the bare alert, switch and settings row in; `unplugPlainLook` takes them out again. */
export function plugInPlainLook(): void {
  OrvexAlertInterface.instance = {
    createAlert: (values) => <PlainAlert {...values} />,
    createErrorAlert: () => <PlainAlert title={PLAIN_ERROR_TITLE} message={PLAIN_ERROR_MESSAGE} hasCancel={false} />,
  };
  // The switch keeps no value of its own: a press while `value` is true calls `onChanged(false)`,
  // and the checked state changes only once the owner renders it with the new value. An absent
  // `enabled` counts as enabled.
  OrvexSwitchInterface.instance = {
    createSwitch: (values) => (
      <Pressable
        testID={values.testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: values.value, disabled: values.enabled === false }}
        onPress={values.enabled === false ? undefined : () => values.onChanged?.(!values.value)}
      />
    ),
  };
  // Only a string `value` is drawn, under a test id made from the row's own: a row `language`
  // shows it as `language-value`. Other kinds of value are left out.
  OrvexSettingInterface.instance = {
    createSetting: (values) => (
      <Pressable
        testID={values.testID}
        accessibilityState={{ disabled: values.enabled === false }}
        onPress={values.enabled === false ? undefined : values.onTap}
      >
        <Text>{values.title}</Text>
        {typeof values.value === 'string' ? <Text testID={`${values.testID}-value`}>{values.value}</Text> : null}
        {values.note !== undefined ? <Text>{values.note}</Text> : null}
      </Pressable>
    ),
  };
}

/**
 * Clears the three instances instead of bringing back what stood there before `plugInPlainLook`,
 * so a look set earlier has to be plugged in again.
 */
export function unplugPlainLook(): void {
  OrvexAlertInterface.instance = undefined;
  OrvexSwitchInterface.instance = undefined;
  OrvexSettingInterface.instance = undefined;
}
