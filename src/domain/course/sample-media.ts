// The sample media of the placeholder video screens, from the build settings.
import { settings } from '../../core/settings'
import { checkAddress } from '../../core/url'

/** The sample video, checked like any address the app embeds ("" when refused or unset). */
export const sampleVideo = (): string => checkAddress(settings.sampleVideo)?.href ?? ''

/** The sample audio of the sample report, checked the same way. */
export const sampleAudio = (): string => checkAddress(settings.sampleAudio)?.href ?? ''
