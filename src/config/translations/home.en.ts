// Home page texts that the main tables do not carry (labels for screen readers and tests).
const home: Record<string, string> = {
  home_setting: 'Settings',
  home_photo_search: 'Search by picture',
  home_messages: 'Messages',
  home_notice_open: 'Open the notice',
};
export default home;
