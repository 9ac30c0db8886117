// Buttons and hooks the login form pages share.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextEditingController } from '@/common/base_widget/text_field_widget';
import { QVToast } from '@/common/public/qv_toast';
import { QVThirdManager } from '@/common/tools/third_tool_manager';
import { sp } from '@/common/utils/qv_screen_utils';
import { QVCountDownTimer } from '../../model/count_down_timer';
import type { CodeLoginController } from '../../model/code_login_controller';
import { agreementToast, formText } from '../../model/login_form_rules';
import { FocusNode } from './login_text_field';

const enabledColor = 0xff264dca;
const disabledColor = 0xffccd5f2;

/** The full-width main button; its handler checks the disabled state itself. */
export function LoginSubmitButton({ text, disabled, onTap, testId }: { text: string; disabled: boolean; onTap: () => void; testId?: string }) {
  return (
    <QVContainer
      height={44}
      radius={6}
      color={disabled ? disabledColor : enabledColor}
      alignment="center"
      onTap={onTap}
      semanticsDisabled={disabled}
      testId={testId}
      style={{ width: '100%' }}
      child={<QVText text={text} color={0xffffffff} fontSize={sp(16)} fontWeight={500} />}
    />
  );
}

/** The SMS-code button at the end of the phone row. */
export function VerCodeButton({ text, grey, onTap }: { text: string; grey: boolean; onTap: () => void }) {
  return (
    <QVContainer
      paddingLeft={12}
      height={40}
      alignment="centerRight"
      onTap={onTap}
      analyticsText="获取验证码"
      testId="ver-code-button"
      style={{ flex: '0 0 auto' }}
      child={<QVText text={text} color={grey ? 0xff858a99 : enabledColor} fontSize={sp(14)} />}
    />
  );
}

export function useTextController(): TextEditingController {
  const [c] = useState(() => new TextEditingController());
  return c;
}

/** A focus handle whose changes reach `onChange`. */
export function useFocusNode(onChange: (hasFocus: boolean) => void): FocusNode {
  const [node] = useState(() => new FocusNode());
  const cb = useRef(onChange);
  useEffect(() => {
    cb.current = onChange;
  });
  useEffect(() => {
    const l = (): void => cb.current(node.hasFocus);
    node.addListener(l);
    return () => node.removeListener(l);
  }, [node]);
  return node;
}

/** False once the page has gone: late answers are then ignored. */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The page's 60-second count-down, written into the form controller. When the
 * page goes, the count stops and the button is left ready, so a page that
 * meets the same controller later never finds it frozen mid-count.
 */
export function useCodeCountDown(controller: CodeLoginController, label: (seconds: number) => string): QVCountDownTimer {
  const [timer] = useState(() => new QVCountDownTimer(1000, 60000, (ms) => controller.onCountDown(ms, label)));
  useEffect(
    () => () => {
      timer.cancel();
      if (controller.isCountingDown) controller.resetVerCode();
    },
    [timer, controller],
  );
  return timer;
}

/** The code request answered: count down 60 s and move to the code input, or make the button ready again. */
export function afterCodeRequest(sent: boolean, countDown: QVCountDownTimer, codeFocus: FocusNode, controller: CodeLoginController): void {
  if (sent) {
    countDown.start(60000);
    codeFocus.requestFocus();
  } else {
    countDown.cancel();
    controller.resetVerCode();
  }
}

/** What a two-input login form needs of its controller. */
export interface LoginFormController {
  readonly isAgree: boolean;
  readonly isLoginBtnDisabled: boolean;
  setAgree(v: boolean): void;
  setLoginBtnDisabled(v: boolean): void;
}

export interface TwoFieldLogin {
  /** The button is ready once both inputs are filled and the agreement is ticked. */
  updateButton: () => void;
  /** Ticking the agreement also readies the third-party sign-ins. */
  tick: () => void;
  /** An input's clear icon: it empties the input and the button is no longer ready. */
  clearer: (field: TextEditingController) => () => void;
  login: () => Promise<void>;
}

/**
 * The login forms of two inputs (phone and code, account and password). A login
 * asks for the agreement first, then for both inputs without their blanks, and
 * only one runs at a time.
 */
export function useTwoFieldLogin(
  controller: LoginFormController,
  fields: readonly [TextEditingController, TextEditingController],
  focus: readonly [FocusNode, FocusNode],
  emptyToast: string,
  request: (first: string, second: string) => Promise<unknown>,
): TwoFieldLogin {
  const loggingIn = useRef(false);
  const [first, second] = fields;
  const filled = (): boolean => first.text.length > 0 && second.text.length > 0;

  const updateButton = (): void => {
    controller.setLoginBtnDisabled(!(filled() && controller.isAgree));
  };

  const tick = (): void => {
    controller.setAgree(!controller.isAgree);
    updateButton();
    if (controller.isAgree) QVThirdManager.regist();
  };

  const clearer = (field: TextEditingController) => (): void => {
    field.clear();
    controller.setLoginBtnDisabled(true);
  };

  const login = async (): Promise<void> => {
    focus[0].unfocus();
    focus[1].unfocus();
    if (!controller.isAgree && filled()) {
      QVToast.show(agreementToast);
      return;
    }
    if (controller.isLoginBtnDisabled || loggingIn.current) return;
    const a = formText(first.text);
    const b = formText(second.text);
    if (a === '' || b === '') {
      QVToast.show(emptyToast);
      return;
    }
    loggingIn.current = true;
    try {
      await request(a, b);
    } finally {
      loggingIn.current = false;
    }
  };

  return { updateButton, tick, clearer, login };
}
