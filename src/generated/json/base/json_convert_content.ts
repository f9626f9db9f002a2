// The JSON converter registry (json_convert_core.ts) as the app uses it: with the entity file of the
// first row loaded. The first row reads lists of a wide type, so its file is always registered, whatever
// has loaded.
export * from './json_convert_core';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the first row's entity file runs before any read, wherever it lives.
import '../../../moudle/android_action/qx_user_withdrawal/qx_user_withdrawa_entity';
