import { defineStore } from 'pinia';
import { ref } from 'vue';

/** The detail's position in the product list's rows, set once when the detail starts. */
export const useProductDetailController = defineStore('ProductDetailController', () => {
  const index_produk = ref(0);
  return { index_produk };
});
