import React from 'react';
import { useAppDispatch, useViewModel } from '@src/store/storeHooks';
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
  const viewModel = useViewModel(buildAppReviewSettingViewModel, sameViewModel);
  const dispatch = useAppDispatch();
  return (
    <AppReviewSetting
      viewModel={viewModel}
      onIntervalChanged={(index, minutes) =>
        void dispatch(SetReviewIntervalAction(intervalsAfterPick(viewModel.intervalMinutes, index, minutes)))
      }
    />
  );
}
