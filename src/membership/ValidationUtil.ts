// Input checks made before anything is sent to the membership service.
import { isEmail, isLongEnoughPassword, isPhone } from '../../common/credentials';

export class ValidationUtil {
  validateEmail(value: unknown): boolean {
    return isEmail(String(value));
  }

  validatePhone(value: unknown): boolean {
    return isPhone(String(value));
  }

  validatePassword(value: unknown): boolean {
    return isLongEnoughPassword(String(value));
  }
}
