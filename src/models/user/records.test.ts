/*
 * Runs two shared suites over the user records. The first takes the sample files under
 * fixtures/user and the decoder that reads each by file name; the second takes those too, along
 * with the decoders by record name.
 */
import type { Decoder, JsonValue } from "../utils/json";
import { byFileName, describeAnyJson, describeFixtures } from "../utils/testing/recordSuites";
import { AppUpdateInfo } from "./AppUpdateInfo";
import { Device } from "./Device";
import { GoogleOtpAuthRes } from "./GoogleOtpAuthRes";
import { MyWatchWalletRes } from "./MyWatchWalletRes";
import { TzLang } from "./TzLang";
import { UserInfoRes } from "./UserInfoRes";
import { UserInviteCountRes } from "./UserInviteCountRes";
import { UserInviteCustomRes } from "./UserInviteCustomRes";
import { UserInviteListRes } from "./UserInviteListRes";

/**
 * The decoders are passed without their class, which works because methods such as
 * `TzLang.fromJson` are declared with `this: void` and name their class outright.
 */
const decoders: Record<string, Decoder<unknown>> = {
  UserInfoRes: UserInfoRes.fromJson,
  Device: Device.fromJson,
  GoogleOtpAuthRes: GoogleOtpAuthRes.fromJson,
  AppUpdateInfo: AppUpdateInfo.fromJson,
  MyWatchWalletRes: MyWatchWalletRes.fromJson,
  "MyWatchWalletRes[]": MyWatchWalletRes.fromJsonArray,
  UserInviteCountRes: UserInviteCountRes.fromJson,
  UserInviteListRes: UserInviteListRes.fromJson,
  "UserInviteListRes[]": UserInviteListRes.fromJsonArray,
  UserInviteCustomRes: UserInviteCustomRes.fromJson,
  "UserInviteCustomRes[]": UserInviteCustomRes.fromJsonArray,
  TzLang: TzLang.fromJson,
};

/**
 * A list decoder turns JSON that is no array into an empty list, so a wrong pairing here need not
 * throw.
 */
const fixtureReaders: Record<string, Decoder<unknown>> = {
  "app-version.json": AppUpdateInfo.fromJson,
  "google-otp.json": GoogleOtpAuthRes.fromJson,
  "invite-count.json": UserInviteCountRes.fromJson,
  "invite-custom.json": UserInviteCustomRes.fromJsonArray,
  "invite-list.json": UserInviteListRes.fromJsonArray,
  "my-watch-wallets.json": MyWatchWalletRes.fromJsonArray,
  "tz-lang.json": TzLang.fromJson,
  "user-info.json": UserInfoRes.fromJson,
};

/**
 * `eager` loads the files together with this module, so they are ready while the suites are being
 * declared.
 */
const fixtures = byFileName(
  import.meta.glob<JsonValue>("../../../fixtures/user/*.json", { eager: true, import: "default" }),
);

describeFixtures("user fixtures", { fixtures, fixtureReaders, writesLess: [AppUpdateInfo] });
describeAnyJson("any JSON for the user records", { decoders, fixtures, fixtureReaders });
