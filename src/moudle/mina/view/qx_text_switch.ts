// The push settings' switch row lives with the alert settings' one in the shared kit: one switch
// behaviour, two looks.
export { QxTextSwitch, type SwitchChange, type ZvTextSwitchProps as QxTextSwitchProps } from '../../../common/view/zv_text_switch';
