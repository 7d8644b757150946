/*
 * Checks profile editing end to end: a case signs in, posts an edit, then reads the account again
 * to see what was really stored. Accepted values, refused values with their messages, and fields
 * the route must ignore are covered in turn. All cases share one server and its database, so phone
 * numbers keep their accounts apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Without a token the header is left out altogether, which is how the signed-out case is made.
 */
const edit = async (token: string | undefined, payload: unknown) =>
  (
    await server.app.inject({
      method: 'POST',
      url: '/art_app/appUser/editPersonalData',
      headers: token ? { accesstoken: token } : {},
      payload: payload as object,
    })
  ).json();

/**
 * Gives a token for editing and a snapshot of the stored user. The snapshot comes from the test
 * login route, which issues a new token on each call; that token is dropped so that two snapshots
 * of an unchanged account compare equal.
 */
async function profileOf(phone: string) {
  const token = await signIn(server.app, phone);
  const reply = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone } });
  const { token: _fresh, ...user } = reply.json().data as Record<string, unknown>;
  return { token, user };
}

const preset = async () => {
  const list = (await server.app.inject({ url: '/art_app/artHeadImg/selectHeadImgList' })).json().data as { url: string }[];
  return list[0].url;
};

describe('editPersonalData', () => {
  it('needs a signed-in user', async () => {
    expect(await edit(undefined, { nickName: '画友' })).toMatchObject({ code: 3001 });
  });

  // Each row pairs the body sent with the fields expected back, which differ where input is
  // normalised: spaces around a nickname are trimmed and the text '1' is stored as the number 1.
  // The longest allowed values are here too, a nickname of 10 characters and a signature of 2 × 50
  // = 100.
  it.each([
    [{ nickName: '画友' }, { nickName: '画友' }],
    [{ nickName: ' 画友 ' }, { nickName: '画友' }],
    [{ nickName: '十个字的昵称一二三四' }, { nickName: '十个字的昵称一二三四' }],
    [{ sex: 2 }, { sex: 2 }],
    [{ sex: '1' }, { sex: 1 }],
    [{ birthdate: '2000-01-20', constellation: '水瓶座' }, { birthdate: '2000-01-20', constellation: '水瓶座' }],
    [{ birthdate: '1999-12-22', constellation: '魔羯座' }, { birthdate: '1999-12-22', constellation: '魔羯座' }],
    [{ area: '杭州市' }, { area: '杭州市' }],
    [{ signature: '' }, { signature: '' }],
    [{ signature: '看画'.repeat(50) }, { signature: '看画'.repeat(50) }],
  ])('saves %j', async (body, expected) => {
    // Seven fixed digits plus a number from 1000 to 9999 make the 11 digits of a phone number, so
    // rows mostly work on different accounts.
    const phone = `1390000${String(Math.floor(Math.random() * 9000) + 1000)}`;
    const { token } = await profileOf(phone);
    expect(await edit(token, body)).toMatchObject({ code: 0 });
    // Reads the account afresh, because the success code alone would not prove that anything was
    // saved.
    const { user } = await profileOf(phone);
    expect(user).toMatchObject(expected);
  });

  it('saves a preset avatar', async () => {
    const { token } = await profileOf('13900001001');
    const url = await preset();
    expect(await edit(token, { headPortrait: url })).toMatchObject({ code: 0 });
    expect((await profileOf('13900001001')).user.headPortrait).toBe(url);
  });

  it('saves a picture uploaded here', async () => {
    const { token } = await profileOf('13900001002');
    // Nothing is uploaded in this case; it sends just an address under uploads whose name is 32
    // hexadecimal digits and .jpg.
    const url = '/art_app/media/uploads/0123456789abcdef0123456789abcdef.jpg';
    expect(await edit(token, { headPortrait: url })).toMatchObject({ code: 0 });
  });

  // Many rows sit just past a limit: 11 characters for a nickname, 101 for a signature, 21 for an
  // area. Birthdate and constellation are only accepted together and must match, so either one
  // alone is refused. A body holding nothing but unknown fields counts as having nothing to
  // change.
  it.each([
    [{}, '没有可修改的资料'],
    [[], '没有可修改的资料'],
    [{ id: 1, status: 2, isRealNameAuth: true, userPhone: '13900000000' }, '没有可修改的资料'],
    [{ nickName: '' }, '昵称为1-10个字符'],
    [{ nickName: '   ' }, '昵称为1-10个字符'],
    [{ nickName: '十一个字的昵称一二三四' }, '昵称为1-10个字符'],
    [{ nickName: true }, '昵称为1-10个字符'],
    [{ signature: '字'.repeat(101) }, '签名最多100个字'],
    [{ sex: 3 }, '性别不正确'],
    [{ sex: '' }, '性别不正确'],
    [{ birthdate: '2000-02-30', constellation: '双鱼座' }, '生日不正确'],
    [{ birthdate: '2000-1-20', constellation: '水瓶座' }, '生日不正确'],
    [{ birthdate: '2999-01-20', constellation: '水瓶座' }, '生日不正确'],
    [{ birthdate: '1700-01-20', constellation: '水瓶座' }, '生日不正确'],
    [{ birthdate: '2000-01-20', constellation: '狮子座' }, '星座与生日不符'],
    [{ birthdate: '2000-01-20' }, '星座与生日不符'],
    [{ constellation: '水瓶座' }, '生日不正确'],
    [{ area: '' }, '地区不正确'],
    [{ area: '   ' }, '地区不正确'],
    [{ area: '城'.repeat(21) }, '地区不正确'],
    [{ area: '杭州\n市' }, '地区不正确'],
    [{ headPortrait: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ headPortrait: 42 }, '头像地址不正确'],
    // Only our own pictures: no foreign address, no other file of ours.
    [{ headPortrait: 'https://elsewhere.example/track.png' }, '头像地址不正确'],
    [{ headPortrait: '//elsewhere.example/a.png' }, '头像地址不正确'],
    [{ headPortrait: '/art_app/media/uploads/../catalogue/painting-1.jpg' }, '头像地址不正确'],
    [{ headPortrait: '/art_app/media/catalogue/painting-1.jpg' }, '头像地址不正确'],
  ])('refuses %j with 10000 and changes nothing', async (body, msg) => {
    // Every row uses this same account, so the snapshot is taken anew each time; comparing whole
    // users also catches a change to a field the row did not send.
    const { token, user: before } = await profileOf('13900002002');
    expect(await edit(token, body)).toMatchObject({ code: 10000, msg });
    expect((await profileOf('13900002002')).user).toEqual(before);
  });

  // The groups are nickname, signature, sex, birthdate with constellation, area and avatar.
  it('ignores every field outside the six groups and changes only the caller', async () => {
    const other = await profileOf('13900003003');
    const { token, user: before } = await profileOf('13900003004');
    // One valid field makes the edit succeed despite the extra ones. The id belongs to the other
    // account, which shows that the token, not the body, decides whose profile changes.
    const reply = await edit(token, { nickName: '新名字', id: other.user.id, status: 2, isRealNameAuth: true, userPhone: '13900009999', coinAmount: 9999 });
    expect(reply).toMatchObject({ code: 0 });
    const { user: after } = await profileOf('13900003004');
    expect(after).toEqual({ ...before, nickName: '新名字' });
    expect((await profileOf('13900003003')).user).toEqual(other.user);
  });
});
