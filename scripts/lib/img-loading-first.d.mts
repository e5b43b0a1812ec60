/*
 * Types the transform as one entry of the compiler's nodeTransforms list.
 */
import type { CompilerOptions } from 'vue/compiler-sfc'

export const imgLoadingFirst: NonNullable<CompilerOptions['nodeTransforms']>[number]
