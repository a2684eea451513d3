import { SMSVerifyDialog } from '@/common/widget/dialog/sms_verify_dialog';
import { WithdrawalPasswordSettingDialog } from '@/common/widget/dialog/withdrawal_password_setting_dialog';
import { ModalStack } from '@/framework/modal';

/**
 * Opens the trade-password keypad as a bottom sheet. The sheet closes itself on the sixth digit;
 * the promise gives only the digest, or undefined when the driver closed the sheet.
 */
export async function showTradePwdKeypad(title: string): Promise<string | undefined> {
  let digest: string | undefined;
  await ModalStack.show(
    <WithdrawalPasswordSettingDialog title={title} onComplete={(d) => (digest = d)} />,
    { kind: 'sheet' },
  );
  return digest;
}

export interface OpenDialog {
  /** closes this dialog, whatever lies above it */
  close(): void;
  /** settles once the dialog has gone, however it was closed */
  readonly closed: Promise<unknown>;
}

/** Opens the SMS code dialog; a tap beside it does not close it. */
export function showSmsCodeDialog(
  mobile: string,
  codeLength: number,
  onComplete: (code: string) => void,
): OpenDialog {
  const before = ModalStack.entries().length;
  const closed = ModalStack.show(
    <SMSVerifyDialog mobile={mobile} codeLength={codeLength} onComplete={onComplete} />,
    { barrierDismissible: false },
  );
  // a page that has left opens nothing: then there is nothing of ours to close
  const entries = ModalStack.entries();
  const id = entries.length > before ? entries[entries.length - 1].id : undefined;
  return { close: () => id !== undefined && ModalStack.close(id), closed };
}
