import { reduceOn, typedReducer } from '@src/store';
import {
  QuellanBluetoothStateChangedAction,
  QuellanStartAction,
  QuellanStartedAction,
  QuellanStopAction,
  QuellanStopCompleteAction,
} from './quellanActions';
import type { QuellanState } from './QuellanState';

export const quellanReducer = typedReducer<QuellanState>(
  reduceOn(QuellanBluetoothStateChangedAction, (s, a) => s.copyWith({ bluetoothState: a.state })),
  // A null keeps the old value, so a start without a certificate keeps the one in the slice.
  reduceOn(QuellanStartAction, (s, a) =>
    s.copyWith({ accountId: a.accountId, service: a.service, authenticatorCert: a.authenticatorCert }),
  ),
  reduceOn(QuellanStartedAction, (s) => s.copyWith({ started: true })),
  reduceOn(QuellanStopAction, (s) => s.copyWith({ started: false })),
  reduceOn(QuellanStopCompleteAction, (s) => s.copyWith({ started: false })),
);
