// The module's own texts for failed requests: the service gave no message, or a load left nothing to show.

const texts: Record<string, string> = {
  request_failed_retry: 'Request failed, please try again',
  request_reload: 'Load failed, tap to reload',
};

export default texts;
