// The module's own texts for failed requests: the service gave no message, or a load left nothing to show.

const texts: Record<string, string> = {
  request_failed_retry: '请求失败，请重试',
  request_reload: '加载失败，点击重新加载',
};

export default texts;
