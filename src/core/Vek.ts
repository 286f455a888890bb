import type { ViewStyle } from 'react-native';
import { goBackAndOverride, goTo } from './navigation/navigator';
import { color, getMaterialColorApp } from './vek/colors';
import { hideLoading, questionMessage, questionMessageFunction, showLoading, showMessage } from './vek/dialogs';
import { DATE_API, DATE_DISPLAY, formatarEm24Horas, formatarNumero, getDataFormatada } from './vek/format';
import { getJsonWithValues } from './vek/json';
import { openUrl, openWhatsApp } from './vek/links';
import { mask } from './vek/mask';
import { getScreenResolution } from './vek/screen';
import { toCamelCase } from './vek/text';

/** The shared helpers every screen uses. */
export class Vek {
  static readonly color = color;
  static readonly df = DATE_DISPLAY;
  static readonly dfApi = DATE_API;

  static goTo = goTo;
  static goBackAndOverride = goBackAndOverride;

  static showMessage = showMessage;
  static questionMessage = questionMessage;
  static questionMessageFunction = questionMessageFunction;
  static showLoading = showLoading;
  static hideLoading = hideLoading;

  static getMaterialColorApp = getMaterialColorApp;
  static getButtonStyle(background: string): ViewStyle {
    return { backgroundColor: background };
  }

  static mask = mask;
  static formatarNumero = formatarNumero;
  static getDataFormatada = getDataFormatada;
  static formatarEm24Horas = formatarEm24Horas;
  static toCamelCase = toCamelCase;

  static openUrl = openUrl;
  static openWhatsApp = openWhatsApp;

  static getScreenResolution = getScreenResolution;
  static getJsonWithValues = getJsonWithValues;
}
