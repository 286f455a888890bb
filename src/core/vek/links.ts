import { Linking } from 'react-native';
import { ASKED_SCHEMES } from '../../../config/linkSchemes';
import { getSettings } from '../settings';
import { isWebAddress, schemeOf } from '../webAddress';
import { showMessage, TITLE_ATENCAO } from './dialogs';

// The phone is asked for the app of these before they are handed over (declared on both phones).
const ASKED = new Set(ASKED_SCHEMES.map((scheme) => `${scheme}:`));

// Only web addresses and these are handed to the phone.
export function isAllowedUrl(url: string): boolean {
  return isWebAddress(url) || ASKED.has(schemeOf(url) ?? '');
}

async function open(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    // A web address goes straight to the browser: iOS answers canOpenURL "no" for https unless declared,
    // and a phone without a browser still refuses openURL, which is caught below.
    if (!isWebAddress(url) && !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address in the browser, the dialler or another app; tells the member when it can't. */
export async function openUrl(url: string): Promise<void> {
  if (!(await open(url))) {
    showMessage(TITLE_ATENCAO, 'Não foi possível abrir o Navegador, verifique se ele está instalado!');
  }
}

const WHATSAPP_FAILURE = 'Não foi possível abrir o Whatsapp, verifique se ele está instalado!';

/** Opens the support chat on WhatsApp. */
export async function openWhatsApp(): Promise<void> {
  if (!(await open(`whatsapp://send?phone=+${getSettings().supportWhatsapp}`))) {
    showMessage(TITLE_ATENCAO, WHATSAPP_FAILURE);
  }
}

/** WhatsApp's public share link for `text`. */
export const whatsAppShareUrl = (text: string) => `https://api.whatsapp.com/send?text=${encodeURIComponent(text)}`;

/** Hands `text` to WhatsApp, where the member picks whom to send it to. */
export async function shareOnWhatsApp(text: string): Promise<void> {
  if (!(await open(whatsAppShareUrl(text)))) showMessage(TITLE_ATENCAO, WHATSAPP_FAILURE);
}
