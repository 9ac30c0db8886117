/*
 * Feeds parsed JSON straight into the information controller's fill, with the identity options set
 * by hand, so onInit and its requests play no part. The second fill runs on the same controller
 * and depends on what the first one left there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '@/test_support/app_harness';
import { PersonAuthIdentifyList } from './person_auth_identify_list';
import { PersonAuthInfoController } from './person_auth_info_controller';
import { PersonAuthInitInfo } from './person_auth_init_info';

beforeEach(async () => {
  await freshApp();
});

describe('the read-only certification information', () => {
  it('shows the stored request; an invalid stored address is shown as stored but fills no input', () => {
    const c = new PersonAuthInfoController();
    c.identities = [new PersonAuthIdentifyList({ name: 'FA', value: 2 }), new PersonAuthIdentifyList({ name: '投资人', value: 1 })];
    c.fill(PersonAuthInitInfo.fromJson({ user_name: '王', phone: '138', wechat: 'wx', position: '经理', org_name: '栎鸮资本', email: 'bad@', user_identify: 1 }));
    expect([c.name, c.phone, c.wechatCtrl.text, c.positionCtrl.text, c.companyCtrl.text, c.chosenIdentity?.name, c.chosenIndex]).toEqual(['王', '138', 'wx', '经理', '栎鸮资本', '投资人', 1]);
    // 'bad@' fails the address pattern, so fillStored returns before it writes the input or the
    // state, yet fill still bumps the revision.
    expect([c.email, c.emailState, c.emailCtrl.text, c.revision]).toEqual(['bad@', 0, '', 1]);
    // An identity the options do not hold keeps the one shown.
    c.fill(PersonAuthInitInfo.fromJson({ email: 'ok@qv.cn', user_identify: 7 }));
    // Code 7 matches no option, so index 1 stays from the first fill.
    expect([c.email, c.emailState, c.emailCtrl.text, c.chosenIndex, c.revision]).toEqual(['ok@qv.cn', 1, 'ok@qv.cn', 1, 2]);
  });
});
