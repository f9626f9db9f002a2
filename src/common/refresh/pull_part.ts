// antd-mobile's pull-down (with its gesture and spring code), fetched by the pull-to-refresh container
// after the first screen instead of with it.
export { PullToRefresh } from 'antd-mobile';
