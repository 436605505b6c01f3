import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SetReviewIntervalAction } from '@src/components/app_review/appReviewActions';
import { AppReviewSetting } from '@src/widgets/settings/AppReviewSetting';
import {
  buildAppReviewSettingViewModel,
  intervalsAfterPick,
  type AppReviewSettingViewModel,
} from './AppReviewSettingViewModel';

const sameViewModel = (a: AppReviewSettingViewModel, b: AppReviewSettingViewModel) => a.equals(b);

/** The review row over the store: a pick starts the review bookkeeping over with the new waits. */
export function AppReviewSettingContainer() {
  const viewModel = useSelector(buildAppReviewSettingViewModel, sameViewModel);
  const dispatch: (action: { readonly type: string }) => unknown = useDispatch();
  return (
    <AppReviewSetting
      viewModel={viewModel}
      onIntervalChanged={(index, minutes) =>
        dispatch(SetReviewIntervalAction(intervalsAfterPick(viewModel.intervalMinutes, index, minutes)))
      }
    />
  );
}
