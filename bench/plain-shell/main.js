/*
 * Mounts the page's root component, with no plugins installed.
 */
import { createApp } from 'vue'
import App from './App.vue'
import './base.css'

// Without an `#app` element already in the page, nothing is drawn.
createApp(App).mount('#app')
