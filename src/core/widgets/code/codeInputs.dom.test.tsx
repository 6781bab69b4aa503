import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BoxCodeInputWidget } from "./BoxCodeInputWidget";
import { ButtonState, CodeApiType } from "./CodeApiType";
import { CodeTextField } from "./CodeTextField";

const hidden = () => screen.getByLabelText<HTMLInputElement>("code");
const boxes = () => screen.getAllByTestId("code-box").map((box) => box.textContent);
const type = (value: string) => fireEvent.change(hidden(), { target: { value } });

describe("BoxCodeInputWidget", () => {
  it("reports the code each time it reaches six digits, and only then", () => {
    const onCompleted = vi.fn();
    render(<BoxCodeInputWidget onCompleted={onCompleted} />);
    type("12345");
    expect(onCompleted).not.toHaveBeenCalled();
    type("123456");
    type("12345");
    type("123457");
    expect(onCompleted.mock.calls).toEqual([["123456"], ["123457"]]);
    expect(boxes()).toEqual(["1", "2", "3", "4", "5", "7"]);
  });

  it("keeps the first six digits of a longer paste and drops what is no digit", () => {
    const onCompleted = vi.fn();
    render(<BoxCodeInputWidget onCompleted={onCompleted} />);
    type("12a3456789");
    expect(hidden().value).toBe("123456");
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
  });

  it.each(["123 456", "123-456", " 12 34 56\n", "123456"])("takes the pasted code %j", (text) => {
    const onCompleted = vi.fn();
    render(<BoxCodeInputWidget onCompleted={onCompleted} />);
    type("9");
    fireEvent.paste(hidden(), { clipboardData: { getData: () => text } });
    expect(boxes()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
  });

  it.each([
    ["five digits with the focus", "12345", true, 1],
    ["five digits without the focus", "12345", false, 0],
    ["six digits with the focus", "123456", true, 0],
  ])("shows the cursor with %s: %d", (_, code, focus, cursors) => {
    render(<BoxCodeInputWidget onCompleted={() => {}} />);
    type(code);
    if (focus) act(() => hidden().focus());
    expect(screen.queryAllByTestId("code-cursor")).toHaveLength(cursors);
  });
});

describe("CodeTextField", () => {
  it("with a disabled button state, cannot send even when a code may be sent", () => {
    const send = vi.fn(() => Promise.resolve(true));
    render(
      <CodeTextField
        apiType={CodeApiType.loginCode}
        buttonState={ButtonState.disabled}
        deps={{ send, showError: () => {} }}
      />,
    );
    const button = screen.getByTestId("code-send");
    expect(button).toHaveProperty("disabled", true);
    expect(button.textContent).toBe("auth.send_code");
    fireEvent.click(button);
    expect(send).not.toHaveBeenCalled();
  });

  it("shows the spinner while sending, then the seconds left", async () => {
    let answer: (sent: boolean) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<CodeTextField apiType={CodeApiType.loginCode} deps={{ send, showError: () => {} }} />);
    fireEvent.click(screen.getByTestId("code-send"));
    expect(screen.getByTestId("code-sending")).toBeTruthy();
    await act(() => {
      answer(true);
      return Promise.resolve();
    });
    expect(screen.getByTestId("code-send").textContent).toBe("60 s");
  });
});
