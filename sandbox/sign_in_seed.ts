/** What the sign-in operations keep: face-check state and records, the label dictionary. */
export interface FaceRecord {
  loginTime?: string;
  createTime?: string;
  statusMsg?: string;
  loginIp?: string;
  loginPlatformMsg?: string;
}

export interface FaceState {
  /** failures since the last passed check; above 0 the status query answers 2 */
  currentFailCount: number;
  /** failures today */
  failCount: number;
  /** the status query answers 0 at once (no check needed now) */
  skip: boolean;
  /** whether the backend accepts the next verification the device reports */
  passes: boolean;
  /** whether the initialisation hands out ids */
  giveIds: boolean;
  records: FaceRecord[];
}

export interface SignInSeed {
  /** userId → face state */
  face: Record<number, FaceState>;
  /** tokens whose login has passed the face check */
  verifiedTokens: string[];
  /** token → certifyId handed out and not yet settled by a status query */
  pendingCertify: Record<string, string>;
  /** the exception-label dictionary as the backend answers it: a JSON text */
  abnormalLabels: string;
  certifySeq: number;
}

export const ABNORMAL_LABELS: Record<string, string>[] = [
  { '1': '车辆故障' },
  { '2': '货物破损' },
  { '3': '道路拥堵' },
  { '4': '装货延误' },
  { '5': '其他' },
];

function records(count: number): FaceRecord[] {
  const out: FaceRecord[] = [];
  for (let i = 0; i < count; i++) {
    const day = String(28 - i).padStart(2, '0');
    out.push({
      loginTime: `2024-05-${day} 08:1${i % 10}:00`,
      createTime: `2024-05-${day} 08:1${i % 10}:20`,
      statusMsg: i % 4 === 3 ? '认证失败' : '认证成功',
      // one record without an address, as older records come back
      ...(i === 1 ? {} : { loginIp: `36.22.10.${100 + i}` }),
      loginPlatformMsg: 'Android',
    });
  }
  return out;
}

const faceState = (recordCount: number): FaceState => ({
  currentFailCount: 0,
  failCount: 0,
  skip: false,
  passes: true,
  giveIds: true,
  records: records(recordCount),
});

export function signInSeed(userIds: number[]): SignInSeed {
  const face: Record<number, FaceState> = {};
  userIds.forEach((id, i) => (face[id] = faceState(i === 0 ? 12 : 0)));
  return {
    face,
    verifiedTokens: [],
    pendingCertify: {},
    abnormalLabels: JSON.stringify(ABNORMAL_LABELS),
    certifySeq: 0,
  };
}
