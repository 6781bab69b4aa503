import { describe, expect, it } from "vitest";
import { MASK, isSecretKey, maskMiddle, maskSecrets, maskValue } from "./maskSecrets";

describe("isSecretKey", () => {
  it.each([
    "password",
    "new_password",
    "confirmPassword",
    "code",
    "login_code",
    "totp_code",
    "fail_code",
    "token",
    "sub_token",
    "quiboJwtToken",
    "Cookie",
    "set-cookie",
    "app_cookies",
    "private_key",
    "privateKey",
    "secret",
    "encrypted_data",
    "ciphertext",
    "iv",
    "notificationToken",
    "deviceToken",
    "device_token",
    "pushToken",
    "webhook",
    "Authorization",
  ])("%s names a secret", (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    "chain",
    "codes",
    "barcode",
    "StatusCode",
    "code_type",
    "tokens",
    "token_address",
    "public_key",
    "email",
    "ivory",
    "_id",
  ])("%s does not", (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe("maskSecrets", () => {
  it.each([
    [
      "login request body",
      '{"email":"a@b.co","login_code":"123456","totp_code":"654321"}',
      `{"email":"a@b.co","login_code":"${MASK}","totp_code":"${MASK}"}`,
    ],
    [
      "escaped quote inside a value",
      '{"password": "p\\"w,d", "chain":"bsc"}',
      `{"password": "${MASK}", "chain":"bsc"}`,
    ],
    ["numeric envelope code stays", '{"code":1001,"data":null}', '{"code":1001,"data":null}'],
    ["verification code text", '{"code":"123456"}', `{"code":"${MASK}"}`],
    [
      "look-alike keys stay",
      '{"codes":"1","barcode":"2","StatusCode":200,"tokens":["x"],"token_address":"0xab","chain":"eth"}',
      '{"codes":"1","barcode":"2","StatusCode":200,"tokens":["x"],"token_address":"0xab","chain":"eth"}',
    ],
    [
      "session tokens",
      '{"sub_token":"eyJ.a.b","quiboJwtToken":"eyJ.c.d"}',
      `{"sub_token":"${MASK}","quiboJwtToken":"${MASK}"}`,
    ],
    [
      "encrypted payload as a whole",
      '{"chain":"solana","encrypted_data":{"ciphertext":"QUJD","iv":"REVG"}}',
      `{"chain":"solana","encrypted_data":"${MASK}"}`,
    ],
    [
      "wallet keys",
      '[{"public_key":"Pub1","private_key":"5Kxyz","chain":"solana"}]',
      `[{"public_key":"Pub1","private_key":"${MASK}","chain":"solana"}]`,
    ],
    [
      "the device record of a user",
      '{"device":{"deviceToken":"0a1b2c3d4e5f","platform":"android","versionNumber":"1.4.0"}}',
      `{"device":{"deviceToken":"${MASK}","platform":"android","versionNumber":"1.4.0"}}`,
    ],
    ["list of cookies", '{"cookies":["sid=1","theme=dark"]}', `{"cookies":"${MASK}"}`],
    ["empty values stay", '{"password":"","token":[],"code":""}', '{"password":"","token":[],"code":""}'],
    [
      "JSON written into a JSON string",
      String.raw`{"body":"{\"password\":\"a\\\"b\",\"email\":\"x\",\"code\":12}"}`,
      String.raw`{"body":"{\"password\":\"***\",\"email\":\"x\",\"code\":\"***\"}"}`,
    ],
  ])("JSON: %s", (_case, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    [
      "/api/login?email=a%40b.co&login_code=123456&lang=en",
      `/api/login?email=a%40b.co&login_code=${MASK}&lang=en`,
    ],
    ["password=hunter2&code=99", `password=${MASK}&code=${MASK}`],
    ["/api/x?chain=eth&code=", "/api/x?chain=eth&code="],
    ['{"url":"https://h.test/a?token=abc&x=1"}', `{"url":"https://h.test/a?token=${MASK}&x=1"}`],
    [
      "otpauth://totp/Quibo:a@b.co?secret=JBSWY3DPEHPK3PXP&issuer=Quibo",
      `otpauth://totp/Quibo:a@b.co?secret=${MASK}&issuer=Quibo`,
    ],
    ["sid=1; token=abc; theme=dark", `sid=1; token=${MASK}; theme=dark`],
  ])("query and cookie pairs: %s", (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    ["Cookie: sid=abc; theme=dark\nAccept: application/json", `Cookie: ${MASK}\nAccept: application/json`],
    ["set-cookie: sid=abc; Path=/; HttpOnly", `set-cookie: ${MASK}`],
    ["quiboJwtToken: eyJhbGciOi.x.y", `quiboJwtToken: ${MASK}`],
    ["Authorization: Bearer abc", `Authorization: ${MASK}`],
    ["proPlatform: android", "proPlatform: android"],
  ])("header lines: %j", (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    ["https://oapi.dingtalk.com/robot/send?access_token=abc123"],
    ["https://qyapi.weixin.qq.com/cgi-bin/webhook/send?key=k1"],
    ["https://open.feishu.cn/open-apis/bot/v2/hook/f00"],
    ["https://hooks.slack.com/services/T0/B0/xyz"],
    ["https://api.telegram.org/bot123456:ABC-def_9/sendMessage"],
  ])("masks the webhook address %s in free text", (url) => {
    expect(maskSecrets(`test send to ${url} failed`)).toBe(`test send to ${MASK} failed`);
  });

  it.each([
    ["PASSWORD=hunter2", `PASSWORD=${MASK}`],
    ['{"Private_Key":"5Kxyz"}', `{"Private_Key":"${MASK}"}`],
    ["COOKIE: sid=1", `COOKIE: ${MASK}`],
    ["see HTTPS://HOOKS.SLACK.COM/services/T0", `see ${MASK}`],
    ["启动TPN", "启动TPN"],
    ["Loaded 12 rows: ok; page 2: done", "Loaded 12 rows: ok; page 2: done"],
    ["the token page opened", "the token page opened"],
  ])("keys in capitals are masked, texts that cannot hold a secret stay: %s", (text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it("leaves ordinary links alone", () => {
    const text = "open https://solscan.io/tx/5abc and https://t.me/quibo_bot";
    expect(maskSecrets(text)).toBe(text);
  });
});

describe("maskValue", () => {
  it("masks secret members at any depth and secrets inside texts", () => {
    const body = {
      email: "a@b.co",
      password: "hunter2",
      nested: { totp_code: 123456, remark: "ok" },
      wallets: [{ public_key: "Pub1", private_key: "5Kxyz" }],
      channel: { notificationToken: "https://oapi.dingtalk.com/robot/send?access_token=t" },
      link: "https://h.test/a?sub_token=abc",
      code: null,
      token: "",
    };
    expect(maskValue(body)).toEqual({
      email: "a@b.co",
      password: MASK,
      nested: { totp_code: MASK, remark: "ok" },
      wallets: [{ public_key: "Pub1", private_key: MASK }],
      channel: { notificationToken: MASK },
      link: `https://h.test/a?sub_token=${MASK}`,
      code: null,
      token: "",
    });
    expect(body.password).toBe("hunter2");
  });

  it("masks what lies too deep, so a cycle ends", () => {
    type Node = { name: string; next?: Node };
    const node: Node = { name: "loop" };
    node.next = node;
    let out = maskValue(node) as Node;
    let depth = 0;
    while (typeof out.next === "object") {
      out = out.next;
      depth += 1;
    }
    expect(out.next).toBe(MASK);
    expect(depth).toBeLessThan(25);
  });
});

describe("maskMiddle", () => {
  it.each([
    ["0123456789abcdef0123456789abcdef", `0123${MASK}cdef`],
    ["123456789", `1234${MASK}6789`],
    ["12345678", MASK],
    ["abc", MASK],
    ["", ""],
  ])("%s shows as %s", (secret, shown) => {
    expect(maskMiddle(secret)).toBe(shown);
  });
});
