/*
 * Shows that the number was changed and takes over the way back. A back request is cancelled and
 * handed to the logic, which leaves by removing this page and the step before it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { MyScaffold } from '@/common/widget/my_scaffold';
import { useLogic } from '@/framework/hooks';

import { SuccessBody } from '../common/success_body';

import { ChangeMobileSuccessLogic } from './change_mobile_success_logic';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export function ChangeMobileSuccessPage() {
  const logic = useLogic(ChangeMobileSuccessLogic);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // only a back request is turned into the way out; a reset (logout) passes through
        if (logic.leaving || !BACK_ACTIONS.has(e.data.action.type)) return;
        // Cancelled first, because leave() dispatches its own POP, which passes this listener
        // since `leaving` is set by then.
        e.preventDefault();
        logic.leave();
      }),
    [navigation, logic],
  );
  return (
    <MyScaffold
      title="修改手机号"
      backgroundColor="#FFFFFF"
      testID="change-mobile-success-page"
      body={<SuccessBody text="手机号码修改成功" />}
    />
  );
}
