/*
 * Tests the wallet displays together in a DOM, since they share one source: the remark map of the
 * `UserService` registered in the container. A test writes that map directly or through the real
 * save function, and the mounted displays must follow without being rendered again by hand. The
 * radar tag joins in because it yields to a remark. The container and the theme are global, so
 * both are restored after each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserService, type UserServiceDeps } from "@/core/services/api/UserService";
import { appLook } from "@/core/theme/AppLook";
import { LightColor } from "@/core/theme/LightColor";
import { DarkColor } from "@/core/theme/DarkColor";
import { container } from "@/framework/container/Container";
import { HolderWalletTextViewWidget } from "./HolderWalletTextViewWidget";
import { saveWalletRemark } from "./saveWalletRemark";
import { walletTagMetaOf } from "./testing/walletTagMetaOf";
import { WalletAddressWidget } from "./WalletAddressWidget";
import { WalletEditRemarkDialog } from "./WalletEditRemarkDialog";
import { RADAR_GRADIENT, WalletRadarWidget } from "./WalletRadarWidget";
import { walletRemarks } from "./walletRemarkSource";

const EVM = "0x52908400098527886E0F7030069857D2E4169EE7";
const SOL = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";

let user: UserService;
beforeEach(() => {
  // Never started: only its remark map is read here.
  user = new UserService({ debugLog: () => {} } as unknown as UserServiceDeps);
  // Must happen before a test renders: the displays look up remarks through the container, and
  // `user` is the instance whose map the tests change.
  container.put(UserService, user);
});
afterEach(() => {
  container.reset();
  // The gradient test switches the global look to light; without this reset, later tests would
  // inherit it.
  appLook.replace(DarkColor, "dark");
});

/** The remark editor's dependencies over the registered user service, with a server that accepts. */
function appDeps() {
  return {
    userApi: { updateWalletRemarks: vi.fn(() => Promise.resolve(null)) },
    remarks: {
      get: walletRemarks,
      // Replaces the whole map inside a MobX action, so observers are notified once, with the
      // finished map.
      set: (next: ReadonlyMap<string, string>) =>
        runInAction(() => {
          user.walletRemarks = next;
        }),
    },
    toasts: { success: vi.fn(), error: vi.fn() },
    debugLog: vi.fn(),
  };
}

const setRemarks = (entries: Record<string, string>) =>
  runInAction(() => {
    user.walletRemarks = new Map(Object.entries(entries));
  });

const radarMeta = (address: string) => walletTagMetaOf({ [address]: { tags: ["Smart money"] } });

describe("the wallet displays", () => {
  it("show nothing for a missing or empty address", () => {
    const view = render(
      <>
        <WalletAddressWidget address={null} />
        <WalletAddressWidget address="" />
        <HolderWalletTextViewWidget address="" />
      </>,
    );
    // Three displays are rendered, so a single empty element from one of them would already fail.
    expect(view.container.childNodes).toHaveLength(0);
  });

  it("change together when a remark is saved for a mixed-case EVM address", async () => {
    render(
      <>
        <WalletAddressWidget address={EVM.toLowerCase()} />
        <WalletAddressWidget address={EVM} withAddress />
        <HolderWalletTextViewWidget address={EVM} />
        <WalletRadarWidget address={EVM} meta={radarMeta(EVM)} />
      </>,
    );
    // Without a remark, `withAddress` makes no difference: both show four characters from each
    // end, in the casing the caller passed.
    expect(screen.getAllByTestId("wallet-address").map((e) => e.textContent)).toEqual([
      "0x52...9ee7",
      "0x52...9EE7",
    ]);
    // The compact form takes no leading characters by default, leaving just the last four.
    expect(screen.getByTestId("holder-wallet-text").textContent).toBe("9EE7");
    expect(screen.getByTestId("wallet-radar-tag").textContent).toBe("Smart money");

    const deps = appDeps();
    // The save is asynchronous; awaiting it inside `act` lets the re-renders it triggers finish
    // before the assertions.
    await act(() => saveWalletRemark(deps, EVM, "Cold wallet"));

    // The radar label gives way to the remark, shown by its address display.
    expect(screen.getAllByTestId("wallet-address").map((e) => e.textContent)).toEqual([
      "Cold wallet",
      "Cold wallet(9EE7)",
      "Cold wallet",
    ]);
    // The compact form cuts the remark to its first four characters, without dots.
    expect(screen.getByTestId("holder-wallet-text").textContent).toBe("Cold");
    expect(screen.queryByTestId("wallet-radar-tag")).toBeNull();
  });

  it("match a Solana address only exactly", () => {
    // The lower-case entry comes first on purpose: a lookup that ignored case could return "not
    // mine".
    setRemarks({ [SOL.toLowerCase()]: "not mine", [SOL]: "mine" });
    render(<WalletAddressWidget address={SOL} />);
    expect(screen.getByTestId("wallet-address").textContent).toBe("mine");
  });

  it("draw the plain remark in the remark colour whatever the caller's colour", () => {
    setRemarks({ [SOL]: "mine" });
    render(
      <>
        <WalletAddressWidget address={SOL} style={{ color: "red" }} />
        <WalletAddressWidget address={SOL} style={{ color: "red" }} withAddress />
      </>,
    );
    const [plain, tailed] = screen.getAllByTestId("wallet-address");
    // An empty inline colour means the caller's red was dropped for the plain remark; the form
    // with the address tail keeps it.
    expect(plain.style.color).toBe("");
    expect(tailed.style.color).toBe("red");
  });

  it.each([
    ["dark", DarkColor, RADAR_GRADIENT.dark],
    ["light", LightColor, RADAR_GRADIENT.light],
  ] as const)("give the radar tag the %s gradient", (brightness, colors, gradient) => {
    // Set before rendering, so the first render already uses the theme under test.
    appLook.replace(colors, brightness);
    render(<WalletRadarWidget address={EVM} meta={radarMeta(EVM)} />);
    const text = screen.getByText("Smart money");
    for (const stop of gradient) expect(text.style.backgroundImage).toContain(stop);
  });

  it("show the address when the wallet has neither remark nor tags", () => {
    // The tags belong to the EVM address, so the Solana wallet has no entry in this meta and falls
    // back to its shortened address.
    render(<WalletRadarWidget address={SOL} meta={radarMeta(EVM)} />);
    expect(screen.getByTestId("wallet-address").textContent).toBe("7xKX...gAsU");
  });

  it("edits, in mixed case, the EVM remark that the displays show", async () => {
    setRemarks({ [EVM.toLowerCase()]: "Cold wallet" });
    const deps = appDeps();
    render(
      <>
        <WalletAddressWidget address={EVM} />
        <WalletEditRemarkDialog address={EVM} deps={deps} />
      </>,
    );
    const input = screen.getByPlaceholderText("remark");
    // The remark is stored under the lower-case address while the dialog gets the mixed-case one,
    // so a filled input proves that the lookup bridges the two.
    expect((input as HTMLInputElement).value).toBe("Cold wallet");
    fireEvent.change(input, { target: { value: "Hot wallet" } });
    fireEvent.click(screen.getByRole("button", { name: "common.save" }));
    // The map changes only after the server call resolves, so the new text appears some time after
    // the click.
    await waitFor(() => expect(screen.getByTestId("wallet-address").textContent).toBe("Hot wallet"));
    // The server receives the address in the casing the dialog was given.
    expect(deps.userApi.updateWalletRemarks).toHaveBeenCalledWith("Hot wallet", EVM);
    // Still one entry under the lower-case key: the edit replaced the old remark instead of adding
    // a second one in mixed case.
    expect(Object.fromEntries(user.walletRemarks)).toEqual({ [EVM.toLowerCase()]: "Hot wallet" });
  });
});
