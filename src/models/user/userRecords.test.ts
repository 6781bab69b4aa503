/*
 * Checks the user records beyond what the shared suites cover: defaults, key paths of failures,
 * and which outputs may show a token. Most cases decode a small literal object and compare either
 * the record's members, its `toJson` form or the path that `failurePath` reports. The signed-in
 * user is read from a sample file whose three tokens have known values, so each output can be
 * searched for them.
 */
import { describe, expect, it } from "vitest";
import { maskSecrets, maskValue } from "@/framework/lang/maskSecrets";
import { failurePath } from "../utils/testing/failurePath";
import { AppUpdateInfo } from "./AppUpdateInfo";
import { GoogleOtpAuthRes } from "./GoogleOtpAuthRes";
import { MyWatchWalletRes } from "./MyWatchWalletRes";
import { UserInfoRes } from "./UserInfoRes";
import { UserInviteCountRes } from "./UserInviteCountRes";
import { UserInviteCustomRes } from "./UserInviteCustomRes";
import { UserInviteListRes } from "./UserInviteListRes";
import user from "../../../fixtures/user/user-info.json";

describe("the signed-in user", () => {
  // Each member has a default, so `{}` decodes without failing. `bindedWallets` stays null rather
  // than becoming an empty list, and `device` is decoded from an empty object of its own.
  it("an empty object is the signed-out record", () => {
    expect(UserInfoRes.fromJson({}).toJson()).toEqual({
      username: "",
      name: "",
      inviteCode: 0,
      customInviteCode: "",
      wallet: "",
      token: "",
      bindedWallets: null,
      points: 0,
      device: { deviceToken: "", platform: "", versionNumber: "" },
      sub_token: "",
      telegram_bot_id: "",
      is_channel_owner: false,
      is_totp_open: false,
    });
  });

  it("the tokens are readable, written by toJson only, and never part of a text or dump", () => {
    const record = UserInfoRes.fromJson(user);
    expect([record.token, record.subToken, record.device.deviceToken]).toEqual([
      "test-account-token",
      "test-sub-token",
      "test-device-token",
    ]);
    // The round trip is exact: a key in the sample file that the record did not read and write
    // back would fail here.
    expect(record.toJson()).toEqual(user);
    // `JSON.stringify` calls a method named `toJSON`, not `toJson`, so it lists the public fields
    // only and leaves out the private ones. Renaming the method would put the tokens into every
    // dump. The third text checks the same for a record nested in another object.
    for (const text of [String(record), JSON.stringify(record), JSON.stringify({ user: record })]) {
      for (const secret of ["test-account-token", "test-sub-token", "test-device-token"])
        expect(text).not.toContain(secret);
    }
    // The empty wallet leaves nothing between "wallet: " and the comma, and the device adds its
    // own text, also without its token.
    expect(String(record)).toBe(
      "User{username: trader@example.com, name: trader@example.com, inviteCode: 382910, wallet: , " +
        "bindedWallets: [], points: 1200, device: Device{platform: android, versionNumber: 1.4.0}, " +
        "telegramBotId: quibo_alert_bot, isChannelOwner: false, isTotpOpen: true}",
    );
  });

  it("its JSON form, device included, shows no token once masked for a log", () => {
    const json = UserInfoRes.fromJson(user).toJson();
    // Masking has to work both on text already serialized and on the object before it is
    // serialized.
    for (const logged of [maskSecrets(JSON.stringify(json)), JSON.stringify(maskValue(json))]) {
      for (const secret of ["test-account-token", "test-sub-token", "test-device-token"])
        expect(logged).not.toContain(secret);
      // Without this check, a mask that blanked everything would pass too.
      expect(logged).toContain('"platform":"android"');
    }
  });

  // A default covers only a missing or null value; a present value of the wrong type fails. An
  // error inside the device gets "device" put in front of its own path, giving
  // "device.deviceToken".
  it.each<[object, string]>([
    [{ bindedWallets: {} }, "bindedWallets"],
    [{ device: "android" }, "device"],
    [{ device: { deviceToken: 1 } }, "device.deviceToken"],
    [{ inviteCode: "382910" }, "inviteCode"],
    [{ is_totp_open: 1 }, "is_totp_open"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => UserInfoRes.fromJson(json))).toBe(path);
  });
});

describe("authenticator set-up", () => {
  const uri = "otpauth://totp/Quibo:trader%40example.com?secret=JBFHX9CSUMMI2IFV&issuer=Quibo";

  // The URI names neither digits nor period, so 6 and 30 are the defaults, and `%40` in the label
  // is decoded to "@".
  it("reads the label, issuer and defaults from the key URI", () => {
    const otp = GoogleOtpAuthRes.fromJson({ uri });
    expect(otp.toJson()).toEqual({
      uri,
      secret: "JBFHX9CSUMMI2IFV",
      label: "Quibo:trader@example.com",
      issuer: "Quibo",
      digits: 6,
      period: 30,
    });
  });

  // Only the members named in the third column are compared. A bad number such as "abc" or 1.5
  // falls back to its default, and an absent secret reads as the empty text, so neither stops the
  // set-up.
  it.each<[string, object, Partial<Record<string, unknown>>]>([
    ["the object's secret first", { uri, secret: "OWN" }, { secret: "OWN" }],
    ["the URI's digits and period", { uri: `${uri}&digits=8&period=60` }, { digits: 8, period: 60 }],
    [
      "defaults for numbers that are not integers",
      { uri: `${uri}&digits=abc&period=1.5` },
      { digits: 6, period: 30 },
    ],
    [
      "no label without a path",
      { uri: "otpauth://totp?secret=A" },
      { label: null, issuer: null, secret: "A" },
    ],
    ["no secret at all", { uri: "otpauth://totp/x" }, { secret: "" }],
  ])("takes %s", (_name, json, expected) => {
    expect(GoogleOtpAuthRes.fromJson(json).toJson()).toMatchObject(expected);
  });

  // In the fourth case the last escape, `%A`, has one hex digit instead of two. Decoding it must
  // end as a `DecodeError` at "uri", like any other unreadable URI.
  it.each<[object, string]>([
    [{}, "uri"],
    [{ uri: 5 }, "uri"],
    [{ uri: "not a uri" }, "uri"],
    [{ uri: "otpauth://totp/%E0%A4%A?secret=A" }, "uri"],
    [{ uri, secret: 5 }, "secret"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => GoogleOtpAuthRes.fromJson(json))).toBe(path);
  });
});

describe("app versions", () => {
  it("an empty object holds 0.0.0 versions, no package and no notes", () => {
    const info = AppUpdateInfo.fromJson({});
    expect([info.version, info.iosVersion, info.googleVersion, info.lowversion, info.apk]).toEqual([
      "0.0.0",
      "0.0.0",
      "0.0.0",
      "0.0.0",
      "",
    ]);
    // The three languages are present even without notes, so a reader gets an empty list rather
    // than nothing.
    expect([...info.log]).toEqual([
      ["en", []],
      ["zh", []],
      ["tw", []],
    ]);
    // The written form holds the four versions alone; the empty package and notes are left out.
    expect(info.toJson()).toEqual({
      version: "0.0.0",
      ios_version: "0.0.0",
      google_version: "0.0.0",
      lowversion: "0.0.0",
    });
  });

  it("versions sent as numbers are their text; notes are read by language", () => {
    // Notes in a further language, here "fr", do not make the decode fail.
    const info = AppUpdateInfo.fromJson({ version: 2, lowversion: 1.5, log: { zh: ["新功能"], fr: ["x"] } });
    expect([info.version, info.lowversion, info.log.get("zh"), info.log.get("en")]).toEqual([
      "2",
      "1.5",
      ["新功能"],
      [],
    ]);
  });

  it.each<[object, string]>([
    [{ log: ["a"] }, "log"],
    [{ log: "notes" }, "log"],
    [{ log: { en: "a" } }, "log.en"],
    [{ log: { tw: [1] } }, "log.tw[0]"],
  ])("%j fails at %s", (json, path) => {
    expect(failurePath(() => AppUpdateInfo.fromJson(json))).toBe(path);
  });
});

describe("watched wallets and invites", () => {
  // Only `profit` is required here; the three texts default to empty. In the list the second row
  // has no `profit`, so the path starts with its index, 1.
  it("a watched wallet needs its profit; one bad row fails the list", () => {
    expect(MyWatchWalletRes.fromJson({ profit: {} }).toJson()).toMatchObject({
      chain: "",
      token: "",
      wallet: "",
    });
    expect(failurePath(() => MyWatchWalletRes.fromJsonArray([{ profit: {} }, { wallet: "w" }]))).toBe(
      "[1].profit",
    );
  });

  it("invite amounts take integers and reals alike", () => {
    const count = UserInviteCountRes.fromJson({
      total_amount: 152,
      withdrawable_amount: 102.5,
      invite_count: 14,
    });
    expect([count.totalAmount, count.withdrawableAmount, count.inviteCount, count.points]).toEqual([
      152, 102.5, 14, 0,
    ]);
    // Amounts may have a fraction but a count may not: 1.5 fails instead of being cut to 1.
    expect(failurePath(() => UserInviteCountRes.fromJson({ invite_count: 1.5 }))).toBe("invite_count");
  });

  // `createdAt` replaces the " +0000 UTC" ending with "Z" before parsing. A `Date` holds whole
  // milliseconds, so .123456 becomes .123. Decoding checks only that the value is a text, so
  // "yesterday" is accepted and shows up as null when the getter is read.
  it.each<[string, string | null]>([
    ["2024-04-28 09:15:02 +0000 UTC", "2024-04-28T09:15:02.000Z"],
    ["2024-05-01 23:59:59.123456 +0000 UTC", "2024-05-01T23:59:59.123Z"],
    ["yesterday", null],
  ])("an invited user registered at %j is %j", (createTime, iso) => {
    const invited = UserInviteListRes.fromJson({ create_time: createTime, username: "u" });
    expect(invited.createdAt?.toISOString() ?? null).toBe(iso);
  });

  // The reward is missing in both cases and defaults to 0, so the path names the one required
  // member left out.
  it.each<[object, string]>([
    [{ username: "u" }, "create_time"],
    [{ create_time: "2024-04-28 09:15:02 +0000 UTC" }, "username"],
  ])("an invited user %j fails at %s", (json, path) => {
    expect(failurePath(() => UserInviteListRes.fromJson(json))).toBe(path);
  });

  it("lists of null are empty for all three list records", () => {
    expect([
      MyWatchWalletRes.fromJsonArray(null),
      UserInviteListRes.fromJsonArray(null),
      UserInviteCustomRes.fromJsonArray(null),
    ]).toEqual([[], [], []]);
    // An entry without a code is kept as the empty text, not dropped, so the list keeps its length
    // and order.
    expect(
      UserInviteCustomRes.fromJsonArray([{}, { custom_code: "OTTER" }]).map((c) => c.customCode),
    ).toEqual(["", "OTTER"]);
  });
});
