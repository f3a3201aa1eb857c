// Home page texts that the main tables do not carry (labels for screen readers and tests).
const home: Record<string, string> = {
  home_setting: '设置',
  home_photo_search: '图片搜索',
  home_messages: '消息',
  home_notice_open: '查看公告',
};
export default home;
