// Alerts in screen tests: on phones they are the system's, so tests answer them here.
import { Alert, type AlertButton } from 'react-native';

/** Answers every alert with the button of that text, as a person would; returns the spy to check what was asked. */
export function answerAlert(buttonText: string) {
  return jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === buttonText)?.onPress?.();
    });
}
