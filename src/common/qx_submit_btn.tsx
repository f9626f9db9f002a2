// The forms' submit button lives with the other form controls in app_tools; this path stays for its
// existing importers.
export { QxSubmitBtn, type QxSubmitBtnProps } from '../app_tools/qx_submit_btn';
