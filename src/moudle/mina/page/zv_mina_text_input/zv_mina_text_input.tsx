// The labelled single-line input row of the mine pages: the label at the left and the shared input,
// whose character filter and length limit follow from the keyboard type.
import type { ReactNode } from 'react';
import { ZvInput, type TextInputType } from '../../../../app_tools/zv_input';
import { ch, csp, cw } from '../../../../platform/screen';

const PHONE_PATTERN = '[0-9]';
const PHONE_LENGTH = 11;
const NUMBER_LENGTH = 18;

export interface TextInputRules {
  regExp?: string;
  maxLength?: number;
}

/** The phone keyboard forces digits and 11, the number keyboard 18 (digits only, by the shared input); others keep theirs. */
export function textInputRules(keyboardType: TextInputType | undefined, regExp?: string, maxLength?: number): TextInputRules {
  if (keyboardType === 'phone') return { regExp: PHONE_PATTERN, maxLength: PHONE_LENGTH };
  if (keyboardType === 'number') return { regExp, maxLength: NUMBER_LENGTH };
  return { regExp, maxLength };
}

export interface QxMinaTextInptWidgetProps {
  title: string;
  onChanged: (text: string) => void;
  hintText: string;
  keyboardType?: TextInputType;
  regExp?: string;
  maxLength?: number;
  /** A control at the row's right end (a code button). */
  trailing?: ReactNode;
  testId?: string;
}

export function QxMinaTextInptWidget({ title, onChanged, hintText, keyboardType, regExp, maxLength, trailing, testId }: QxMinaTextInptWidgetProps): ReactNode {
  const rules = textInputRules(keyboardType, regExp, maxLength);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginLeft: cw(12), minHeight: ch(52), borderBottom: '1px solid #F2F2F2' }}>
      <span style={{ width: cw(85), height: ch(22), lineHeight: `${ch(22)}`, fontSize: csp(16), color: '#141414', flexShrink: 0 }}>{title}</span>
      <div style={{ width: cw(240), minWidth: 0, flexShrink: 1, height: ch(22), margin: `0 ${cw(10)} 0 ${cw(6)}`, display: 'flex', alignItems: 'center' }}>
        <ZvInput
          hintText={hintText}
          hintStyle={{ color: '#B8B8B8', fontSize: csp(16) }}
          inputStyle={{ color: '#262626', fontSize: csp(16) }}
          contentPadding="0"
          regExp={rules.regExp}
          maxLength={rules.maxLength}
          keyboardType={keyboardType}
          onChanged={onChanged}
          testId={testId}
        />
      </div>
      {trailing === undefined ? null : <span style={{ flexShrink: 0, marginRight: cw(16) }}>{trailing}</span>}
    </div>
  );
}
