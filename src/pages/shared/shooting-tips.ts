// How to photograph a painting so that it is found: four tips, each a wrong and a right example.
export interface ShootingTip {
  wrong: string;
  right: string;
  title: string;
  subtitle?: string;
}

const picture = (name: string) => `/static/AI/${name}.png`;

export const SHOOTING_TIPS: readonly ShootingTip[] = [
  { wrong: picture('tips-icon1'), right: picture('tips-icon2'), title: '请确保镜头聚焦在画作上，且光线充足。', subtitle: '尽量不要打开闪光灯' },
  { wrong: picture('tips-icon3'), right: picture('tips-icon4'), title: '不要将背景和其他物体置于照片内', subtitle: '尽量避免背景其他干扰特征，以免影响识别效果' },
  { wrong: picture('tips-icon5'), right: picture('tips-icon6'), title: '不要只拍到一个角落就识别', subtitle: '不完整的画作会极大降低识别准确率' },
  { wrong: picture('tips-icon7'), right: picture('tips-icon8'), title: '每次只拍一幅画' },
];

export const WRONG_MARK = picture('error');
export const RIGHT_MARK = picture('correct');
