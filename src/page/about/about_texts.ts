/** Footer lines of the About page. */
export const AboutFooter = {
  hotline: '客服电话：400-826-5656',
  operator: '浙江澜驿智运科技有限公司',
  operatorLatin: 'Zhejiang Lanyi Zhiyun Technology Co., Ltd.',
} as const;
