// The switch row of the settings pages is the shared kit's switch row: it waits for its change action and
// moves only when the action answers true.
export { ZvTextSwitch as QxTextSwitch, type SwitchChange, type ZvTextSwitchProps as QxTextSwitchProps } from '../../../common/view/zv_text_switch';
