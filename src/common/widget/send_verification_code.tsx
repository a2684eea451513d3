import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colours } from '@/common/config/colours';
import { Settings } from '@/common/config/settings';
import { UserModel } from '@/common/model/user_model';
import { logger } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { NavigatorUtils } from '@/common/utils/navigator_utils';
import { Logic } from '@/framework/logic';
import { KeyBoardUtils } from '@/vok_base/utils/keyboard_utils';
import { getControllerString } from '@/vok_base/utils/string_util';

import { MachineCheckPage } from './machine_check_page';
import type { TextEditingController } from './text_editing_controller';

export const COUNTDOWN_SECONDS = 59;

export interface SendVerificationCodeProps {
  /** a fixed number (pages that verify the stored or current number) */
  mobile?: string;
  /** the page's mobile input (pages where the driver types the number) */
  mobileController?: TextEditingController;
  testID?: string;
  /**
   * The page controller's `act`, so the send is one of its driver's actions; without it the
   * widget runs the send as an action of its own.
   */
  act?: Logic['act'];
}

/** Stands in for the page's controller where none is handed in; closed when the widget goes. */
class SendCodeActions extends Logic<null> {
  readonly state = null;
}

const validMobile = (text: string): boolean => text.length >= 11 && text.startsWith('1');

/** The captcha request map, keys in the order the backend expects. */
export function captchaRequest(
  mobile: string,
  checkResult: string,
): Record<string, unknown> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(checkResult);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const r = decoded as Record<string, unknown>;
  const text = (v: unknown): string => (v == null ? '' : String(v));
  return {
    mobile,
    scene: 'nc_register_h5',
    sessionId: text(r.sessionid),
    sig: text(r.sig),
    token: text(r.nc_token),
    type: 2,
  };
}

/**
 * "获取验证码" beside a code input: checks the number, runs the human check, asks the backend to
 * send the SMS and then counts down 59 s before another code may be asked for.
 */
export function SendVerificationCode({
  mobile,
  mobileController,
  testID,
  act,
}: SendVerificationCodeProps) {
  const [canSend, setCanSend] = useState(true);
  const [sentBefore, setSentBefore] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const own = useRef<SendCodeActions | null>(null);

  useEffect(() => {
    mounted.current = true;
    const actions = new SendCodeActions();
    own.current = actions;
    return () => {
      mounted.current = false;
      actions.markClosed();
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const startCountdown = () => {
    setSeconds(COUNTDOWN_SECONDS);
    setCanSend(false);
    let tick = 0;
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const left = COUNTDOWN_SECONDS - 1 - tick++;
      setSeconds(left);
      if (left <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setCanSend(true);
        setSentBefore(true);
      }
    }, 1000);
  };

  const send = () => {
    const typed = mobileController ? getControllerString(mobileController) : '';
    const fixed = mobile ?? '';
    const number = fixed !== '' ? fixed : typed;
    if (number === '') {
      ToastUtil.showToast('手机号不能为空');
      return;
    }
    if (
      (mobile !== undefined && !validMobile(fixed)) ||
      (mobileController !== undefined && !validMobile(typed))
    ) {
      ToastUtil.showToast('请输入正确的手机号');
      return;
    }
    // from the human check to the backend's answer: a quick second tap stacks no second check
    // page and asks for no second code
    const run = act ?? ((key, body) => own.current?.act(key, body) ?? false);
    run('captcha', async (step) => {
      const result = await NavigatorUtils.navigatorRouter<string>(
        MachineCheckPage,
        Settings.captchaUrl,
      );
      if (result == null || !mounted.current) return;
      const map = captchaRequest(number, result);
      if (map === null) {
        logger.w('human check: the answer is not a JSON object');
        return;
      }
      await step(() =>
        UserModel.captcha(map, () => {
          if (!mounted.current) return;
          ToastUtil.showToast('获取验证码成功');
          startCountdown();
        }),
      );
    });
  };

  const onPress = () => {
    KeyBoardUtils.hideKeyboard();
    if (!canSend) return;
    send();
  };

  const label = canSend ? (sentBefore ? '重新发送验证码' : '获取验证码') : `重新发送${seconds}秒`;
  return (
    <Text
      testID={testID ?? 'send-verification-code'}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.text, { color: canSend ? Colours.mainColor : '#9B9B9B' }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14 } });
