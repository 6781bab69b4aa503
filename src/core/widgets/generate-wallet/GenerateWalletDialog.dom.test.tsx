import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decryptAESGCM, encryptAESGCM } from "@/core/common/crypto/aesGcm";
import { toBase64 } from "@/core/common/crypto/base64";
import { Container, container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import { NavigatorHost } from "@/framework/navigation/NavigatorHost";
import { dialog } from "@/framework/overlays/dialog";
import { createMemoryPlatform, type MemoryPlatform } from "@/platform/testing/createMemoryPlatform";
import { usePlatform } from "@/platform/platform";
import { GenerateWalletController, type GenerateWalletDeps } from "./GenerateWalletController";
import { GenerateWalletDialog } from "./GenerateWalletDialog";

const KEY = toBase64(new Uint8Array(32).fill(3));
const SOL = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
const EVM = "0x52908400098527886E0F7030069857D2E4169EE7";

let device: MemoryPlatform;
let builds: number;
beforeEach(() => {
  device = createMemoryPlatform();
  usePlatform(device);
  builds = 0;
  container.lazyPut(
    GenerateWalletController,
    () => {
      builds++;
      return new GenerateWalletController(fakeDeps());
    },
    { fenix: true },
  );
});

function fakeDeps(): GenerateWalletDeps {
  return {
    tradingApi: {
      getKey: () => Promise.resolve(KEY),
      initQuiboWalletEncrypt: () =>
        encryptAESGCM(
          KEY,
          JSON.stringify([
            { public_key: SOL, private_key: "s", chain: "solana" },
            { public_key: "", private_key: "e", chain: "eth" },
            { public_key: EVM, private_key: "e", chain: "eth" },
          ]),
        ),
    },
    decrypt: decryptAESGCM,
    reloadWallets: () => Promise.resolve(),
    toastError: vi.fn(),
    debugLog: vi.fn(),
  };
}
afterEach(() => {
  container.reset();
  usePlatform(null);
});

async function generate() {
  const view = render(<GenerateWalletDialog />);
  fireEvent.click(screen.getByRole("button", { name: "generateWallet.generateWallet" }));
  await waitFor(() => expect(view.getByTestId("generate-wallet-dialog").dataset.step).toBe("2"));
  return view;
}

describe("the generate-wallet dialog", () => {
  it("shows each wallet's label and address in the server's order", async () => {
    await generate();
    expect(screen.getAllByTestId("generate-wallet-item").map((item) => item.textContent)).toEqual([
      `SolanagenerateWallet.walletAddress${SOL}`,
      "EVMgenerateWallet.walletAddress",
      `EVMgenerateWallet.walletAddress${EVM}`,
    ]);
  });

  it.each([
    [0, SOL],
    [1, ""],
  ])("copies exactly the address of entry %i", async (index, address) => {
    await generate();
    fireEvent.click(screen.getAllByTestId("copy-icon")[index]);
    await waitFor(() => expect(device.clipboard.writes).toEqual([address]));
  });

  it("starts afresh at step one after it has closed", async () => {
    const view = await generate();
    view.unmount();
    render(<GenerateWalletDialog />);
    expect(screen.getByTestId("generate-wallet-dialog").dataset.step).toBe("1");
    expect(builds).toBe(2);
  });

  it.each([["/"], ["/token/detail"]])("leads from a dialog over %s to the home screen", async (page) => {
    const navigator = new Navigator(new Container());
    navigator.container.lazyPut(GenerateWalletController, () => new GenerateWalletController(fakeDeps()));
    navigator.setRoutes([
      { name: "/", page: () => <p>Home</p> },
      { name: "/token/detail", page: () => <p>Token</p> },
    ]);
    render(<NavigatorHost navigator={navigator} initialRoute="/" syncHistory={false} />);
    act(() => {
      if (page !== "/") void navigator.toNamed(page);
      void dialog(<GenerateWalletDialog />, { dismissible: false }, navigator);
    });
    fireEvent.click(await screen.findByRole("button", { name: "generateWallet.generateWallet" }));
    fireEvent.click(await screen.findByRole("button", { name: "generateWallet.startTrading" }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/"]);
  });
});
